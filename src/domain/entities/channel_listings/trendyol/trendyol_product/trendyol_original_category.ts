/*
 * Reads a category map into an immutable category and writes it back under the same keys. The
 * product reader calls the read only for its failure on a wrong form and drops the result, so a
 * field made stricter here can stop a whole product from being read.
 */
import { readBool, readInt, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { beautifiedNameOf } from './beautified_name';

export interface TrendyolOriginalCategoryFields {
  readonly id: number;
  readonly name: string;
  readonly hierarchy: string;
  readonly refundable: boolean;
  readonly beautifiedName: string;
}

/** The product's category as the payload gives it; read to check its form, not kept by the product. */
export class TrendyolOriginalCategory {
  readonly id: number;
  readonly name: string;
  readonly hierarchy: string;
  readonly refundable: boolean;
  readonly beautifiedName: string;

  constructor(fields: TrendyolOriginalCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.hierarchy = fields.hierarchy;
    this.refundable = fields.refundable;
    this.beautifiedName = fields.beautifiedName;
  }

  static fromJson(map: JsonMap): TrendyolOriginalCategory {
    const id = readInt(map, 'id');
    // Held in a local because it serves twice: as the name itself and as the source of the slug
    // when the map has no "beautifiedName".
    const name = readText(map, 'name');
    return new TrendyolOriginalCategory({
      id,
      name,
      hierarchy: readText(map, 'hierarchy'),
      refundable: readBool(map, 'refundable'),
      beautifiedName: beautifiedNameOf(map, name),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      hierarchy: this.hierarchy,
      refundable: this.refundable,
      beautifiedName: this.beautifiedName,
    };
  }
}
