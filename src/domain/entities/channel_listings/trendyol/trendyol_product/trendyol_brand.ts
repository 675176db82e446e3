import { readInt, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { beautifiedNameOf } from './beautified_name';

/** The product's brand; the beautified name is the brand's slug when the payload gives none. */
export class TrendyolBrand {
  constructor(
    readonly beautifiedName: string,
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): TrendyolBrand {
    const name = readText(map, 'name');
    return new TrendyolBrand(beautifiedNameOf(map, name), readInt(map, 'id'), name);
  }

  toJson(): JsonMap {
    return { beautifiedName: this.beautifiedName, id: this.id, name: this.name };
  }
}
