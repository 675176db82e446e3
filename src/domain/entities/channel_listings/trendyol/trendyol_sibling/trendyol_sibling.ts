import { readBool, readInt, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { trendyolBareSiteAddress } from '@/domain/utils/marketplace_sites';

export interface TrendyolSiblingFields {
  readonly url: string;
  readonly id: number;
  readonly image: string;
  readonly name: string;
  readonly beautifiedName: string;
  readonly attributeName: string;
  readonly attributeClass: string;
}

/** A sibling product: the same product with another value of the sibling dimension (another colour). */
export class TrendyolSibling {
  /** The sibling's page on the bare site. */
  readonly url: string;
  /** Its content id. */
  readonly id: number;
  readonly image: string;
  readonly name: string;
  readonly beautifiedName: string;
  /** The dimension value it stands for ("Kırmızı"). */
  readonly attributeName: string;
  /** The dimension's key ("color"). */
  readonly attributeClass: string;

  constructor(fields: TrendyolSiblingFields) {
    this.url = fields.url;
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.beautifiedName = fields.beautifiedName;
    this.attributeName = fields.attributeName;
    this.attributeClass = fields.attributeClass;
  }

  /**
   * From a slicing entry's map with "attributeName" and "attributeClass" added; every key must be
   * there with its kind, "isTopPerformer" a flag too, though the sibling does not keep it.
   */
  static fromSlicingAttributesJson(map: JsonMap): TrendyolSibling {
    const sibling = new TrendyolSibling({
      url: trendyolBareSiteAddress.get() + readText(map, 'url'),
      id: readInt(map, 'id'),
      image: readText(map, 'image'),
      name: readText(map, 'name'),
      beautifiedName: readText(map, 'beautifiedName'),
      attributeName: readText(map, 'attributeName'),
      attributeClass: readText(map, 'attributeClass'),
    });
    readBool(map, 'isTopPerformer');
    return sibling;
  }
}
