import type { JsonMap } from '../core/json/json_fields';
import type { ChannelListingVariant } from './channel_listing_variant';

export interface ChannelListingSiblingFields {
  title: string;
  url: string;
  imageUrl: string;
  beautifiedName: string;
  id: string;
  variants: ChannelListingVariant[];
  /** The sibling's value of the sibling attribute, as shown. */
  displayName: string;
  attributeClass: string;
}

/** A sibling product of a listing: the same product in another colour and the like. */
export class ChannelListingSibling {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly beautifiedName: string;
  readonly id: string;
  readonly variants: readonly ChannelListingVariant[];
  readonly displayName: string;
  readonly attributeClass: string;

  constructor(fields: ChannelListingSiblingFields) {
    this.title = fields.title;
    this.url = fields.url;
    this.imageUrl = fields.imageUrl;
    this.beautifiedName = fields.beautifiedName;
    this.id = fields.id;
    this.variants = fields.variants;
    this.displayName = fields.displayName;
    this.attributeClass = fields.attributeClass;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      url: this.url,
      imageUrl: this.imageUrl,
      beautifiedName: this.beautifiedName,
      displayName: this.displayName,
      attributeClass: this.attributeClass,
      id: this.id,
      // A sibling's variants are never stored: the screen loads them from the sibling's own page.
      variants: [],
    };
  }
}
