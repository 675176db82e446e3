import {
  readMap,
  readOptionalBool,
  readOptionalText,
  readText,
  readTextList,
  type JsonMap,
} from '@/domain/core/json/json_fields';
import { TrendyolAttribute } from './trendyol_attribute';

const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

/** One attribute of the product ("Hacim: 50 ml"). */
export class TrendyolProductAttribute {
  constructor(
    readonly key: TrendyolAttribute,
    readonly value: TrendyolAttribute,
    readonly starred: boolean,
    readonly description: string,
    readonly mediaUrls: readonly string[],
  ) {}

  /**
   * The full form names its key by "key" and "keyId" and its value by the object under
   * "rawValue"; without both of those, the short form names the key by "key" and the value by
   * "description", each with id 0.
   */
  static fromMobileJson(map: JsonMap): TrendyolProductAttribute {
    if (!isPresent(map.keyId) || !isPresent(map.rawValue)) {
      return new TrendyolProductAttribute(
        new TrendyolAttribute(readText(map, 'key'), 0),
        new TrendyolAttribute(readText(map, 'description'), 0),
        false,
        '',
        [],
      );
    }
    return new TrendyolProductAttribute(
      TrendyolAttribute.fromMobileJson(map),
      TrendyolAttribute.fromJson(readMap(map, 'rawValue')),
      readOptionalBool(map, 'starred') ?? false,
      readOptionalText(map, 'description') ?? '',
      [...readTextList(map, 'mediaUrls')],
    );
  }

  toJson(): JsonMap {
    return {
      key: this.key.toJson(),
      value: this.value.toJson(),
      starred: this.starred,
      description: this.description,
      mediaUrls: this.mediaUrls,
    };
  }
}
