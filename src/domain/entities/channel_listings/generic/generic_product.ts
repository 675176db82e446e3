// What the generic page reader makes of any shop's product page.
import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { ScrapedProduct, type ScrapedProductFields } from '../scraped_product';

export interface GenericProductFields extends ScrapedProductFields {
  barcode?: string | null;
}

export class GenericProduct extends ScrapedProduct {
  /** The reader never fills it. */
  readonly categories: readonly string[] = [];
  /** The reader never fills it. */
  readonly slug: string | null = null;
  readonly barcode: string | null;

  constructor(f: GenericProductFields) {
    super(f);
    this.barcode = f.barcode ?? null;
  }

  /** The 14 keys in a fixed order. */
  toJson(): JsonMap {
    return {
      ...this.leadingJson(),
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
