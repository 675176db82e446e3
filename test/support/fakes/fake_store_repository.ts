/*
 * Models a store repository that must be loaded before it is read: initialization moves
 * `townStores` into `stores`, and `availableStores` reads the latter.
 */
import { ProgrammingError } from '@/domain/core/failures';
import type { Store } from '@/domain/entities/store';
import type { StoreRepository } from '@/domain/repositories/store_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';

export class FakeStoreRepository extends FakeRepository<StoreRepository> implements StoreRepository {
  /** What `initializeRepository` loads by default. */
  townStores: readonly Store[] = [];
  /** The loaded stores; reading `availableStores` while they are null fails. */
  stores: readonly Store[] | null = null;

  constructor(log = new CallLog()) {
    super('StoreRepository', log);
  }

  async initializeRepository(townId: string): Promise<void> {
    // Runs only as the default. If a test programs this member, `stores` stays unchanged unless
    // the test sets it.
    return this.answer('initializeRepository', [townId], () => {
      this.stores = this.townStores;
    });
  }

  get availableStores(): readonly Store[] {
    return this.answer('availableStores', [], () => {
      // Only null counts as not loaded; an empty list is returned normally.
      if (this.stores === null) throw new ProgrammingError(NULL_CHECK_TEXT);
      return this.stores;
    });
  }
}
