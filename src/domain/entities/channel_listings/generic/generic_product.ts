// What the generic page reader makes of any shop's product page.
import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';

export interface GenericProductFields {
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
  barcode?: string | null;
}

export class GenericProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  /** Always exactly one address: the page's picture or the app's icon. */
  readonly images: readonly string[];
  /** The reader never fills it. */
  readonly categories: readonly string[] = [];
  readonly url: string;
  readonly brand: string;
  readonly merchantName: string | null;
  readonly merchantScore: number | null;
  readonly ratingScore: number | null;
  readonly reviewCount: number | null;
  /** The reader never fills it. */
  readonly slug: string | null = null;
  readonly barcode: string | null;

  constructor(f: GenericProductFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.price = f.price;
    this.images = f.images;
    this.url = f.url;
    this.brand = f.brand;
    this.merchantName = f.merchantName ?? null;
    this.merchantScore = f.merchantScore ?? null;
    this.ratingScore = f.ratingScore ?? null;
    this.reviewCount = f.reviewCount ?? null;
    this.barcode = f.barcode ?? null;
  }

  /** The 14 keys in a fixed order. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      price: jsonReal(this.price),
      images: [...this.images],
      categories: [...this.categories],
      url: this.url,
      brand: this.brand,
      merchantName: this.merchantName,
      merchantScore: jsonReal(this.merchantScore),
      ratingScore: jsonReal(this.ratingScore),
      reviewCount: this.reviewCount,
      slug: this.slug,
      barcode: this.barcode,
    };
  }
}
