// A Hepsiburada product's variant group, split the way the listing shows it. The marketplace marks
// on each variant property whether it changes the price shown: that property sets siblings apart
// (separate products, such as colours), the other one sets variants apart (choices inside the
// listing, such as sizes).
import { nonNull } from '@/domain/entities/non_null';
import { ChannelListingSibling } from '@/domain/entities/channel_listing_sibling';
import { ChannelListingVariant } from '@/domain/entities/channel_listing_variant';
import type { HepsiburadaVariant } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_variant';
import type { HepsiburadaVariantProperty } from '@/domain/entities/channel_listings/hepsiburada/hepsiburada_product/hepsiburada_variant_property';
import { print } from '../utils/print';

export interface VariantGroupSplit {
  readonly siblingAttribution: string | null;
  readonly variantAttribution: string | null;
  readonly currentSiblingAttribute: string | null;
  readonly currentVariantAttribute: string | null;
  readonly variants: ChannelListingVariant[];
  readonly siblings: ChannelListingSibling[];
}

/** Sizes in the order shoppers expect; any other variation comes before "S". */
const sizeOrder = ['S', 'M', 'L', 'XL', 'XXL', '2XL', 'XXXL', '3XL', '4XL', '5XL'];

const noGroup: VariantGroupSplit = {
  siblingAttribution: null,
  variantAttribution: null,
  currentSiblingAttribute: null,
  currentVariantAttribute: null,
  variants: [],
  siblings: [],
};

/** The property's shown value; both the value object and its value must be there. */
function valueOf(property: HepsiburadaVariantProperty): string {
  return nonNull(nonNull(property.valueObject, 'valueObject').actualValue, 'actualValue');
}

/** Whether the variant has a property `name` whose value is `value` (an absent value matches only absent). */
function carries(variant: HepsiburadaVariant, name: string, value: string | null): boolean {
  return variant.properties.some(
    (property) => property.name === name && nonNull(property.valueObject, 'valueObject').actualValue === value,
  );
}

function firstValueNamed(variant: HepsiburadaVariant, name: string): string {
  const property = variant.properties.find((candidate) => candidate.name === name);
  return valueOf(nonNull(property, `property ${name}`));
}

/** The variants in the groups of their `urlName`, groups in order of first occurrence. */
function grouped(variants: readonly HepsiburadaVariant[]): HepsiburadaVariant[] {
  const groups = new Map<string, HepsiburadaVariant[]>();
  for (const variant of variants) {
    const urlName = nonNull(variant.urlName, 'urlName');
    const group = groups.get(urlName);
    if (group === undefined) groups.set(urlName, [variant]);
    else group.push(variant);
  }
  return [...groups.values()].flat();
}

export function splitVariantGroup(productSku: string, variants: readonly HepsiburadaVariant[]): VariantGroupSplit {
  const first = variants[0];
  if (first === undefined || first.properties.length === 0) return noGroup;

  let siblingAttribution: string | null = null;
  let variantAttribution: string | null = null;
  for (const property of first.properties) {
    if (property.isShowPrice === true) siblingAttribution = property.name;
    else variantAttribution = property.name;
  }

  const ordered = grouped(variants);
  const selected = nonNull(
    ordered.findLast((variant) => variant.sku === productSku),
    'selected variant',
  );
  let currentSiblingAttribute: string | null = null;
  let currentVariantAttribute: string | null = null;
  // The product's own properties have the last word on which property sets variants apart.
  for (const property of selected.properties) {
    if (property.name !== siblingAttribution) {
      currentVariantAttribute = valueOf(property);
      variantAttribution = property.name;
    } else {
      currentSiblingAttribute = valueOf(property);
    }
  }
  print(`siblingAttribution is ${siblingAttribution ?? 'null'}`);
  print(`variantAttribution is ${variantAttribution ?? 'null'}`);
  print(`currentVariantAttribute is ${currentVariantAttribute ?? 'null'}`);

  const listed: ChannelListingVariant[] = [];
  let siblings: ChannelListingSibling[] = [];
  for (const variant of ordered) {
    let asVariant: boolean;
    let asSibling: boolean;
    if (siblingAttribution === null || variantAttribution === null) {
      asVariant = variantAttribution !== null;
      asSibling = siblingAttribution !== null;
    } else {
      // Another size of the product's colour is a variant; its size in another colour a sibling.
      asVariant = carries(variant, siblingAttribution, currentSiblingAttribute);
      asSibling = carries(variant, variantAttribution, currentVariantAttribute);
    }
    if (asVariant && variantAttribution !== null) listed.push(variantOf(variant, variantAttribution));
    if (asSibling && siblingAttribution !== null) siblings.push(siblingOf(variant, siblingAttribution));
  }

  // The product alone in its group is no sibling of anything.
  if (siblings.length === 1 && siblings[0]?.id === productSku) {
    siblings = [];
    siblingAttribution = null;
    currentSiblingAttribute = null;
  }
  return {
    siblingAttribution,
    variantAttribution,
    currentSiblingAttribute,
    currentVariantAttribute,
    variants: listed.sort((a, b) => sizeOrder.indexOf(a.variation) - sizeOrder.indexOf(b.variation)),
    siblings,
  };
}

function variantOf(variant: HepsiburadaVariant, attribution: string): ChannelListingVariant {
  return new ChannelListingVariant({
    variation: firstValueNamed(variant, attribution),
    price: nonNull(variant.price, 'price'),
    name: variant.name,
    sku: variant.sku,
    url: variant.url,
  });
}

function siblingOf(variant: HepsiburadaVariant, attribution: string): ChannelListingSibling {
  return new ChannelListingSibling({
    title: nonNull(variant.name, 'name'),
    url: nonNull(variant.url, 'url'),
    id: nonNull(variant.sku, 'sku'),
    imageUrl: variant.thumbnail ?? '',
    beautifiedName: variant.urlName ?? '',
    displayName: firstValueNamed(variant, attribution),
    attributeClass: attribution,
    variants: [],
  });
}
