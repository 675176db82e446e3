import { jsonReal } from '@/domain/core/json/json_codec';
import { readBool, readOptionalInt, readOptionalText, readReal, type JsonMap } from '@/domain/core/json/json_fields';
import type { TrendyolSelectedVariant } from './trendyol_selected_variant';

/** One selectable variant of the product; the sibling step may rewrite its value and page. */
export class TrendyolVariant {
  constructor(
    readonly itemNumber: number | null,
    /** The value as shown ("50 ml"); the empty text when the payload gives none. */
    public value: string,
    /** The value as it stands in a page address after "&v="; the empty text when none is given. */
    public valueBeautifed: string,
    readonly inStock: boolean,
    readonly price: number,
    readonly barcode: string | null,
    readonly boutiqueId: number | null,
    /** This variant's own product page, when the sibling step knows it. */
    public url: string | null,
  ) {}

  static fromJson(map: JsonMap): TrendyolVariant {
    return new TrendyolVariant(
      readOptionalInt(map, 'itemNumber'),
      readOptionalText(map, 'value') ?? '',
      readOptionalText(map, 'valueBeautifed') ?? '',
      readBool(map, 'inStock'),
      readReal(map, 'price'),
      readOptionalText(map, 'barcode'),
      readOptionalInt(map, 'boutiqueId'),
      readOptionalText(map, 'url'),
    );
  }

  /** The variant a listing variant stands for: in stock exactly when its stock status is 1. */
  static fromTrendyolSelectedVariant(selected: TrendyolSelectedVariant): TrendyolVariant {
    return TrendyolVariant.fromJson({
      boutiqueId: selected.boutiqueId,
      inStock: selected.stockStatus === 1,
      itemNumber: selected.itemNumber,
      price: selected.price.sellingPrice,
      value: selected.variantAttribute.value ?? '',
      valueBeautifed: selected.variantAttribute.valueBeautifed ?? '',
      barcode: selected.barcode,
    });
  }

  toJson(): JsonMap {
    return {
      itemNumber: this.itemNumber,
      value: this.value,
      valueBeautifed: this.valueBeautifed,
      inStock: this.inStock,
      price: jsonReal(this.price),
      barcode: this.barcode,
      boutiqueId: this.boutiqueId,
      url: this.url,
    };
  }
}
