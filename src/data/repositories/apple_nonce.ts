// The one-time value of a Sign in with Apple request: Apple gets its digest, Firebase the value.
import { cryptoService } from '@/platform/crypto/crypto_slot';
import type { AppleIdCredential } from '@/platform/auth/apple_sign_in';

/** 64 symbols: the digits, A to Z without W, a to z, "-", "." and "_". */
const NONCE_SYMBOLS = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** 32 symbols, each drawn uniformly: 256 byte values map onto the 64 symbols four times over. */
export function generateNonce(): string {
  const bytes = cryptoService().randomBytes(NONCE_LENGTH);
  return Array.from(bytes, (byte) => NONCE_SYMBOLS[byte % NONCE_SYMBOLS.length]!).join('');
}

/** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export function sha256ofString(text: string): Promise<string> {
  return cryptoService().sha256Hex(text);
}

/** The credential as printed in development builds: who and what, never the token. */
export function describeAppleCredential(credential: AppleIdCredential): string {
  const { userIdentifier, givenName, familyName, email, state } = credential;
  return `AuthorizationAppleID(${userIdentifier}, ${givenName}, ${familyName}, ${email}, ${state})`;
}
