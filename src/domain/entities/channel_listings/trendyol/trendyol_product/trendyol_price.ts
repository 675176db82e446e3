/*
 * Turns the flat price map of the listing's first variant into one object whose three prices each
 * pair a number with a display text. Reading goes through a shared helper that joins the two
 * payload keys of a price; writing nests each pair as its own object.
 */
import { jsonReal } from '@/domain/core/json/json_codec';
import { readReal, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { PriceValue } from './price_value';

export interface TrendyolPriceFields {
  readonly profitMargin: number;
  readonly currency: string;
  readonly originalPrice: PriceValue;
  readonly discountedPrice: PriceValue;
  readonly sellingPrice: PriceValue;
}

/** The price of the product's offer: its original, discounted and selling price. */
export class TrendyolPrice {
  readonly profitMargin: number;
  readonly currency: string;
  readonly originalPrice: PriceValue;
  readonly discountedPrice: PriceValue;
  readonly sellingPrice: PriceValue;

  constructor(fields: TrendyolPriceFields) {
    this.profitMargin = fields.profitMargin;
    this.currency = fields.currency;
    this.originalPrice = fields.originalPrice;
    this.discountedPrice = fields.discountedPrice;
    this.sellingPrice = fields.sellingPrice;
  }

  /** From a payload price map: each price a number under its name and its text under name + "Text". */
  static fromMobileJson(map: JsonMap): TrendyolPrice {
    return new TrendyolPrice({
      profitMargin: readReal(map, 'profitMargin'),
      currency: readText(map, 'currency'),
      originalPrice: priceValue(map, 'originalPrice'),
      discountedPrice: priceValue(map, 'discountedPrice'),
      sellingPrice: priceValue(map, 'sellingPrice'),
    });
  }

  /**
   * Each price becomes a nested object with "text" and "value", not the flat key pair that
   * fromMobileJson reads, so this output is not a valid input for it.
   */
  toJson(): JsonMap {
    return {
      profitMargin: jsonReal(this.profitMargin),
      currency: this.currency,
      originalPrice: this.originalPrice.toJson(),
      discountedPrice: this.discountedPrice.toJson(),
      sellingPrice: this.sellingPrice.toJson(),
    };
  }
}

/**
 * For the key "originalPrice", 199.9 under it and "199,90" under "originalPriceText" give the
 * value 199.9 and the text "199,90 TL". The text is taken as the payload formats it, never
 * computed from the number.
 */
function priceValue(map: JsonMap, key: string): PriceValue {
  const value = readReal(map, key);
  return new PriceValue({ text: `${readText(map, `${key}Text`)} TL`, value });
}
