/** Secure randomness and digests. */
export interface CryptoService {
  /** Bytes from a cryptographically secure generator. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
  sha256Hex(text: string): Promise<string>;
}
