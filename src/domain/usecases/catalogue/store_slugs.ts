import type { Store } from '@/domain/entities/store';

/** The slugs of the given stores in their order: how every price, basket and product query names stores. */
export function storeSlugs(stores: Iterable<Store>): string[] {
  return Array.from(stores, (store) => store.slug);
}
