import { StoreIsNotAvailableException } from '@/domain/exceptions/domain_exceptions';
import { Store, type StoreBySlug } from '../store';

/** Two loaded stores of the user's town. */
export const migros = new Store({ id: 's1', name: 'Migros Ticaret', shortName: 'Migros', slug: 'migros', storageBaseUrl: 'http://127.0.0.1:9/o' });
export const a101 = new Store({ id: 's2', name: 'A101 Yeni Mağazacılık', shortName: 'A101', slug: 'a101', storageBaseUrl: 'http://127.0.0.1:9/o' });

/** Finds a loaded store the way the store helper does: by slug, else `StoreIsNotAvailableException`. */
export const loadedStores: StoreBySlug = (slug) => {
  const store = [migros, a101].find((s) => s.slug === slug);
  if (store === undefined) throw new StoreIsNotAvailableException();
  return store;
};
