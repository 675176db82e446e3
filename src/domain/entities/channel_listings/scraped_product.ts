// The fields every product read from a shop's page carries, whatever the shop.
import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';

/**
 * Input for the constructor below: the last four fields may be left out or null, the first seven
 * must be given.
 */
export interface ScrapedProductFields {
  id: string;
  title: string;
  description: string;
  price: number;
  images: string[];
  url: string;
  brand: string;
  merchantName?: string | null;
  merchantScore?: number | null;
  ratingScore?: number | null;
  reviewCount?: number | null;
}

/**
 * Base for the shops' product records; being abstract with a protected constructor, it is created
 * through a subclass.
 */
export abstract class ScrapedProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly images: readonly string[];
  readonly url: string;
  readonly brand: string;
  readonly merchantName: string | null;
  readonly merchantScore: number | null;
  readonly ratingScore: number | null;
  readonly reviewCount: number | null;

  protected constructor(f: ScrapedProductFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.price = f.price;
    // The array is stored without a copy, so a caller that later changes it changes this product
    // too.
    this.images = f.images;
    this.url = f.url;
    this.brand = f.brand;
    // Using ?? turns a missing value into null but keeps a score or count of 0.
    this.merchantName = f.merchantName ?? null;
    this.merchantScore = f.merchantScore ?? null;
    this.ratingScore = f.ratingScore ?? null;
    this.reviewCount = f.reviewCount ?? null;
  }

  /** The first five keys of every such product's map; each shop's record orders the rest. */
  protected leadingJson(): JsonMap {
    // Spreading images gives the map its own array, so editing the map leaves the product alone.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      price: jsonReal(this.price),
      images: [...this.images],
    };
  }
}
