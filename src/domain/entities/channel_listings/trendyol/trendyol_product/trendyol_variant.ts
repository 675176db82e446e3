import { jsonReal } from '@/domain/core/json/json_codec';
import { readBool, readOptionalInt, readOptionalText, readReal, type JsonMap } from '@/domain/core/json/json_fields';
import type { AllVariant } from '../trendyol_product_detail_api_response/all_variant';
import type { TrendyolSelectedVariant } from './trendyol_selected_variant';

export interface TrendyolVariantFields {
  readonly itemNumber: number | null;
  readonly value: string;
  readonly valueBeautifed: string;
  readonly inStock: boolean;
  readonly price: number;
  readonly barcode: string | null;
  readonly boutiqueId: number | null;
  readonly url?: string | null;
}

/** One selectable variant of the product; the sibling step may rewrite its value and its page. */
export class TrendyolVariant {
  readonly itemNumber: number | null;
  /** The value as shown ("50 ml"); the empty text when the payload gives none. */
  value: string;
  /** The value as it stands in a page address after "&v="; the empty text when none is given. */
  valueBeautifed: string;
  readonly inStock: boolean;
  readonly price: number;
  readonly barcode: string | null;
  readonly boutiqueId: number | null;
  /** This variant's own product page, when the sibling step knows it. */
  url: string | null;

  constructor(fields: TrendyolVariantFields) {
    this.itemNumber = fields.itemNumber;
    this.value = fields.value;
    this.valueBeautifed = fields.valueBeautifed;
    this.inStock = fields.inStock;
    this.price = fields.price;
    this.barcode = fields.barcode;
    this.boutiqueId = fields.boutiqueId;
    this.url = fields.url ?? null;
  }

  static fromJson(map: JsonMap): TrendyolVariant {
    return new TrendyolVariant({
      itemNumber: readOptionalInt(map, 'itemNumber'),
      value: readOptionalText(map, 'value') ?? '',
      valueBeautifed: readOptionalText(map, 'valueBeautifed') ?? '',
      inStock: readBool(map, 'inStock'),
      price: readReal(map, 'price'),
      barcode: readOptionalText(map, 'barcode'),
      boutiqueId: readOptionalInt(map, 'boutiqueId'),
      url: readOptionalText(map, 'url'),
    });
  }

  /**
   * The variant of a payload variant record: the same as `fromJson` of the record's map, whose
   * stock flag and price must be present (read from the map only to fail as that read fails).
   */
  static fromAllVariant(variant: AllVariant): TrendyolVariant {
    return new TrendyolVariant({
      itemNumber: variant.itemNumber,
      value: variant.value ?? '',
      valueBeautifed: variant.valueBeautifed ?? '',
      inStock: variant.inStock ?? readBool(variant.toMap(), 'inStock'),
      price: variant.price ?? readReal(variant.toMap(), 'price'),
      barcode: variant.barcode,
      boutiqueId: null,
      url: null,
    });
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
