// What the Amazon reader makes of one product page.
import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';

export interface AmazonProductFields {
  id: string;
  title: string;
  description: string;
  price: number;
  images: string[];
  url: string;
  slug: string;
  brand: string;
  merchantName: string;
  merchantScore?: number | null;
  reviewCount?: number | null;
  ratingScore?: number | null;
}

export class AmazonProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: number;
  readonly images: readonly string[];
  readonly url: string;
  readonly slug: string;
  /** The reader never fills it. */
  readonly categories: readonly string[] | null = null;
  readonly brand: string;
  readonly merchantName: string;
  readonly merchantScore: number | null;
  readonly reviewCount: number | null;
  readonly ratingScore: number | null;

  constructor(f: AmazonProductFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.price = f.price;
    this.images = f.images;
    this.url = f.url;
    this.slug = f.slug;
    this.brand = f.brand;
    this.merchantName = f.merchantName;
    this.merchantScore = f.merchantScore ?? null;
    this.reviewCount = f.reviewCount ?? null;
    this.ratingScore = f.ratingScore ?? null;
  }

  /** The 13 keys in a fixed order. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      price: jsonReal(this.price),
      images: [...this.images],
      url: this.url,
      slug: this.slug,
      categories: this.categories === null ? null : [...this.categories],
      brand: this.brand,
      merchantName: this.merchantName,
      merchantScore: jsonReal(this.merchantScore),
      reviewCount: this.reviewCount,
      ratingScore: jsonReal(this.ratingScore),
    };
  }
}
