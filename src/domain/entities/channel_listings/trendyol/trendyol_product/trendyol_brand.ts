/*
 * Reads a brand map into an immutable brand and writes it back under the same three keys.
 */
import { readInt, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { beautifiedNameOf } from './beautified_name';

export interface TrendyolBrandFields {
  readonly beautifiedName: string;
  readonly id: number;
  readonly name: string;
}

/** The product's brand; the beautified name is the brand's slug when the payload gives none. */
export class TrendyolBrand {
  readonly beautifiedName: string;
  readonly id: number;
  readonly name: string;

  constructor(fields: TrendyolBrandFields) {
    this.beautifiedName = fields.beautifiedName;
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(map: JsonMap): TrendyolBrand {
    // Read ahead of the other fields because the slug fallback is made from it.
    const name = readText(map, 'name');
    return new TrendyolBrand({ beautifiedName: beautifiedNameOf(map, name), id: readInt(map, 'id'), name });
  }

  /**
   * The beautified name is written out, so reading this map again keeps it instead of deriving the
   * slug anew.
   */
  toJson(): JsonMap {
    return { beautifiedName: this.beautifiedName, id: this.id, name: this.name };
  }
}
