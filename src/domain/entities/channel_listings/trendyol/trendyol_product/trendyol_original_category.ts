import { readBool, readInt, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { beautifiedNameOf } from './beautified_name';

/** The product's category as the payload gives it; read to check its form, not kept by the product. */
export class TrendyolOriginalCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly hierarchy: string,
    readonly refundable: boolean,
    readonly beautifiedName: string,
  ) {}

  static fromJson(map: JsonMap): TrendyolOriginalCategory {
    const name = readText(map, 'name');
    return new TrendyolOriginalCategory(
      readInt(map, 'id'),
      name,
      readText(map, 'hierarchy'),
      readBool(map, 'refundable'),
      beautifiedNameOf(map, name),
    );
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
