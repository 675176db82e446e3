import type { Store } from '../entities/store';

/** The stores of the user's town; every price, basket and product query names stores by their slugs. */
export interface StoreRepository {
  /** Loads the stores of the town; a town without stores fails and leaves none loaded. */
  initializeRepository(townId: string): Promise<void>;
  /** The loaded stores in the backend's order; fails when no load has succeeded. */
  readonly availableStores: readonly Store[];
}
