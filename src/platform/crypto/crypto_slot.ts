/*
 * Defines the slot callers get their `CryptoService` from, giving it a factory that makes a
 * `MemoryCryptoService`.
 */
import { definePlatformSlot } from '../registry';
import { MemoryCryptoService } from './crypto_memory';
import type { CryptoService } from './crypto_service';

export const cryptoSlot = definePlatformSlot<CryptoService>('crypto', () => new MemoryCryptoService());

export function cryptoService(): CryptoService {
  return cryptoSlot.get();
}
