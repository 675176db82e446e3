/*
 * Accepts posted items without keeping them, so `getVantels` stays empty after a post unless
 * programmed.
 */
import type { Vantel } from '@/domain/entities/vantel';
import type { VantelRepository } from '@/domain/repositories/vantel_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeVantelRepository extends FakeRepository<VantelRepository> implements VantelRepository {
  constructor(log = new CallLog()) {
    super('VantelRepository', log);
  }

  async postVantel(vantel: Vantel): Promise<Vantel> {
    // Echoes the very object it was given, so by default the caller sees no changed fields.
    return this.answer('postVantel', [vantel], () => vantel);
  }

  async postVantelList(vantels: readonly Vantel[]): Promise<void> {
    return this.answer('postVantelList', [vantels], () => undefined);
  }

  async getVantels(request: Vantel): Promise<Vantel[]> {
    return this.answer('getVantels', [request], () => []);
  }
}
