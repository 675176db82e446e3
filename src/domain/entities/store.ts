import { type JsonMap, readText } from '../core/json/json_fields';
import { defineSetting } from '../core/settings';

/** The object base of the app's storage bucket, which holds the store logos. */
export const storageBaseUrlSetting = defineSetting(
  'storage.baseUrl',
  'https://firebasestorage.googleapis.com/v0/b/kelvo-app.appspot.com/o',
);

/** Finds a loaded store of the user's town by its slug, or fails with `StoreIsNotAvailableException`. */
export type StoreBySlug = (slug: string) => Store;

export interface StoreFields {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly slug: string;
  readonly storageBaseUrl?: string;
}

/** A shop of the user's town. The slug is its key everywhere: prices, baskets, queries, equality. */
export class Store {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly slug: string;
  readonly storageBaseUrl: string;

  constructor(fields: StoreFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.slug = fields.slug;
    this.storageBaseUrl = fields.storageBaseUrl ?? storageBaseUrlSetting.get();
  }

  static fromJson(map: JsonMap): Store {
    const storageBaseUrl = storageBaseUrlSetting.get();
    const store = new Store({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      shortName: readText(map, 'shortName'),
      slug: readText(map, 'slug'),
      storageBaseUrl,
    });
    // The backend always sends a colour; the app draws its own, so it is checked and dropped.
    readText(map, 'color');
    return store;
  }

  /** Download address of "store-logos/<slug>.png" in the bucket; the slash is part of the object name, so encoded. */
  get logoUrl(): string {
    return `${this.storageBaseUrl}/store-logos%2F${this.slug}.png?alt=media`;
  }

  equals(other: unknown): boolean {
    return other instanceof Store && other.slug === this.slug;
  }

  get hashCode(): number {
    return textHash(this.slug);
  }

  toString(): string {
    return `Id: ${this.id}, Name: ${this.name}, ShortName: ${this.shortName}, Slug: ${this.slug}`;
  }
}

/** The stores with one store per slug (the first of each), in list order. */
export function distinctStores(stores: Iterable<Store>): Store[] {
  const bySlug = new Map<string, Store>();
  for (const store of stores) if (!bySlug.has(store.slug)) bySlug.set(store.slug, store);
  return [...bySlug.values()];
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
