import type { Product } from '../entities/product';
import type { Town } from '../entities/town';

/** Backend look-ups of products and towns. */
export interface SearchRepository {
  /** Has no lasting effect; making the repository makes sure its client holder exists (synchronous). */
  initializeRepository(): void;
  getProductsByProductIds(ids: readonly string[], storeSlugs: readonly string[]): Promise<Product[]>;
  getSimilarProducts(productId: string, storeSlugs: readonly string[]): Promise<Product[]>;
  /** The towns of a city in Turkish alphabetical order; a city without towns fails. */
  getTownsOfCity(city: string): Promise<Town[]>;
}
