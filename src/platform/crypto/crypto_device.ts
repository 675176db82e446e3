import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { CryptoService } from './crypto_service';

export class DeviceCryptoService implements CryptoService {
  randomBytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }

  async sha256Hex(text: string): Promise<string> {
    // expo-crypto hashes the text's UTF-8 bytes and writes lower-case hex.
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  }
}
