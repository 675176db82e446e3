import { jsonReal } from '@/domain/core/json/json_codec';
import { readReal, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { PriceValue } from './price_value';

/** The price of the product's offer: its original, discounted and selling price. */
export class TrendyolPrice {
  constructor(
    readonly profitMargin: number,
    readonly currency: string,
    readonly originalPrice: PriceValue,
    readonly discountedPrice: PriceValue,
    readonly sellingPrice: PriceValue,
  ) {}

  /** From a payload price map: each price a number under its name and its text under name + "Text". */
  static fromMobileJson(map: JsonMap): TrendyolPrice {
    return new TrendyolPrice(
      readReal(map, 'profitMargin'),
      readText(map, 'currency'),
      priceValue(map, 'originalPrice'),
      priceValue(map, 'discountedPrice'),
      priceValue(map, 'sellingPrice'),
    );
  }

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

function priceValue(map: JsonMap, key: string): PriceValue {
  const value = readReal(map, key);
  return new PriceValue(`${readText(map, `${key}Text`)} TL`, value);
}
