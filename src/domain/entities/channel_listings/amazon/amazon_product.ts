// What the Amazon reader makes of one product page.
import { jsonReal } from '@/domain/core/json/json_codec';
import type { JsonMap } from '@/domain/core/json/json_fields';
import { ScrapedProduct, type ScrapedProductFields } from '../scraped_product';

export interface AmazonProductFields extends ScrapedProductFields {
  slug: string;
  merchantName: string;
}

export class AmazonProduct extends ScrapedProduct {
  readonly slug: string;
  /** The reader never fills it. */
  readonly categories: readonly string[] | null = null;

  constructor(f: AmazonProductFields) {
    super(f);
    this.slug = f.slug;
  }

  /** The 13 keys in a fixed order. */
  toJson(): JsonMap {
    return {
      ...this.leadingJson(),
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
