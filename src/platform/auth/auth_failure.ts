// A refusal of the sign-in service, by code. The SDK's codes arrive as "auth/<code>"; the code
// kept here is without the prefix and otherwise exactly as it came, since callers compare it as
// an exact text.
import { KelvoException } from '@/domain/core/failures';
import type { AuthCredential } from './auth_service';

const PREFIX = 'auth/';

export class AuthFailure extends KelvoException {
  readonly code: string;

  constructor(
    code: string,
    /** The credential a "credential-already-in-use" refusal carries: it signs into the account that has it. */
    readonly credential: AuthCredential | null = null,
  ) {
    const bare = code.startsWith(PREFIX) ? code.slice(PREFIX.length) : code;
    // Only the code: the SDK's message may quote the address or the link.
    super('AuthFailure', bare);
    this.code = bare;
  }

  override toString(): string {
    return `AuthFailure: ${this.code}`;
  }
}

export function isAuthFailure(e: unknown): e is AuthFailure {
  return e instanceof AuthFailure;
}
