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

export interface TrendyolProductAttributeFields {
  readonly key: TrendyolAttribute;
  readonly value: TrendyolAttribute;
  readonly starred: boolean;
  readonly description: string;
  readonly mediaUrls: readonly string[];
}

/** One attribute of the product ("Hacim: 50 ml"). */
export class TrendyolProductAttribute {
  readonly key: TrendyolAttribute;
  readonly value: TrendyolAttribute;
  readonly starred: boolean;
  readonly description: string;
  readonly mediaUrls: readonly string[];

  constructor(fields: TrendyolProductAttributeFields) {
    this.key = fields.key;
    this.value = fields.value;
    this.starred = fields.starred;
    this.description = fields.description;
    this.mediaUrls = fields.mediaUrls;
  }

  /**
   * The full form names its key by "key" and "keyId" and its value by the object under
   * "rawValue"; without both of those, the short form names the key by "key" and the value by
   * "description", each with id 0.
   */
  static fromMobileJson(map: JsonMap): TrendyolProductAttribute {
    if (!isPresent(map.keyId) || !isPresent(map.rawValue)) {
      return new TrendyolProductAttribute({
        key: new TrendyolAttribute({ name: readText(map, 'key'), id: 0 }),
        value: new TrendyolAttribute({ name: readText(map, 'description'), id: 0 }),
        starred: false,
        description: '',
        mediaUrls: [],
      });
    }
    return new TrendyolProductAttribute({
      key: TrendyolAttribute.fromMobileJson(map),
      value: TrendyolAttribute.fromJson(readMap(map, 'rawValue')),
      starred: readOptionalBool(map, 'starred') ?? false,
      description: readOptionalText(map, 'description') ?? '',
      mediaUrls: [...readTextList(map, 'mediaUrls')],
    });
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
