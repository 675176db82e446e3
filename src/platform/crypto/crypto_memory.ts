// The Web Crypto API that Node and browsers share; tests may script the random bytes.
import type { CryptoService } from './crypto_service';

export class MemoryCryptoService implements CryptoService {
  /** When set, gives the bytes in place of the secure generator. */
  scriptedBytes: ((count: number) => Uint8Array) | null = null;

  randomBytes(count: number): Uint8Array {
    if (this.scriptedBytes !== null) return this.scriptedBytes(count);
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  }

  async sha256Hex(text: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
