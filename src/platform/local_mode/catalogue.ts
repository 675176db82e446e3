// The data of local mode, kept in the repo (kelvo_catalogue.json, written for Kelvo: invented shops and
// products). The local server seeds the backend from its "backend" part; the app seeds its
// in-memory documents from its "documents" part, by collection path and document id.
import type { WriteData } from '../documents/document_store';
import catalogueJson from './kelvo_catalogue.json';

export interface CatalogueTown {
  readonly id: string;
  readonly name: string;
}

export interface CatalogueStore {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly slug: string;
  readonly color: string;
  /** Ids of the towns the store has shops in. */
  readonly towns: readonly string[];
}

export interface CataloguePrice {
  readonly store: string;
  readonly price: number;
  readonly discountedUnitPrice?: number;
  readonly discountDescription?: string;
  readonly minimumItemQuantity?: number;
  readonly minimumOrderAmount?: number;
}

export interface CatalogueProduct {
  readonly id: string;
  readonly name: string;
  readonly barcode: string;
  /** Picture paths relative to the local server. */
  readonly images: readonly { readonly url: string }[];
  readonly prices: readonly CataloguePrice[];
}

export interface Catalogue {
  readonly backend: {
    readonly cities: readonly { readonly name: string; readonly towns: readonly CatalogueTown[] }[];
    readonly stores: readonly CatalogueStore[];
    readonly products: readonly CatalogueProduct[];
    /** A campaign: a name and the products it features. */
    readonly campaign: { readonly id: string; readonly name: string; readonly productIds: readonly string[] };
  };
  /** Documents by collection path ("gamification/tasks/userTasks") and id. */
  readonly documents: Readonly<Record<string, Readonly<Record<string, WriteData>>>>;
}

export const localCatalogue: Catalogue = catalogueJson as unknown as Catalogue;
