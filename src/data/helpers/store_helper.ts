// Look-ups over the stores loaded for the user's town.
import { ProgrammingError, stackTraceOf } from '@/domain/core/failures';
import { distinctStores, type Store } from '@/domain/entities/store';
import { StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import { DataStoreRepository } from '../repositories/data_store_repository';
import { printFailure } from '../utils/print';

export const StoreHelper = {
  /** The loaded store with this slug; an unknown slug, or no stores loaded, is `StoreIsNotAvailableException`. */
  getStoreBySlug(slug: string): Store {
    try {
      const store = StoreHelper.getAllPossibleStores().find((s) => s.slug === slug);
      if (store === undefined) throw new ProgrammingError('Bad state: No element');
      return store;
    } catch (e) {
      printFailure(e, stackTraceOf(e));
      throw new StoreIsNotAvailableException();
    }
  },

  /** The loaded stores, one per slug, in their order; fails when no load has succeeded. */
  getAllPossibleStores(): Store[] {
    return distinctStores(DataStoreRepository.instance.availableStores);
  },
} as const;
