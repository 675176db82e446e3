// The slicing attributes of a Trendyol product group, applied to one product of it. The answer
// has one object per dimension, in its own key order: the first dimension's values become the
// product's siblings (one per colour, say); with exactly two dimensions the last one's values
// become the product's variants (one per size). Keys decide by document order, so the answer is
// read with the order-preserving reader. A value of a wrong form fails at once and leaves the
// product as far as it got.
import { FieldTypeError, readOptionalText, readText, type JsonMap } from '@/domain/core/json/json_fields';
import { decodeOrderedJson, type OrderedJsonMap, type OrderedJsonValue } from '@/domain/core/json/ordered_json';
import { plainJson } from '@/domain/core/json/plain_json';
import { recordNestingBound } from '@/domain/core/records';
import { MAP_TYPE, LIST_TYPE } from '@/domain/core/runtime_texts';
import type { TrendyolProduct } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { TrendyolVariant } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_variant';
import { TrendyolSibling } from '@/domain/entities/channel_listings/trendyol/trendyol_sibling/trendyol_sibling';
import { TrendyolSlicingAttribute } from '@/domain/entities/channel_listings/trendyol/trendyol_sibling/trendyol_slicing_attribute';
import { nonNull } from '@/domain/entities/non_null';
import { elementAt } from '@/domain/utils/checked_index';
import { trendyolBareSiteAddress } from '@/domain/utils/marketplace_sites';

type Group = readonly [value: string, entries: TrendyolSlicingAttribute[]];

function orderedObject(value: OrderedJsonValue | undefined, what: string): OrderedJsonMap {
  if (!(value instanceof Map)) throw new FieldTypeError(what, MAP_TYPE, value === undefined ? null : plainJson(value));
  return value;
}

/** A dimension's own keys, read by key. */
function dimensionFields(dimension: OrderedJsonMap): JsonMap {
  return {
    currentAttribute: plainJson(dimension.get('currentAttribute')),
    displayName: plainJson(dimension.get('displayName')),
  };
}

/** The value groups of a dimension, in document order, each parsed into its entries. */
function* groupsOf(dimension: OrderedJsonMap, what: string): Generator<Group> {
  for (const [value, group] of orderedObject(dimension.get('attributes'), `${what}.attributes`)) {
    if (!Array.isArray(group)) throw new FieldTypeError(value, LIST_TYPE, plainJson(group));
    yield [
      value,
      group.map((entry) => TrendyolSlicingAttribute.fromJson(plainJson(orderedObject(entry, value)) as JsonMap)),
    ];
  }
}

const pageOf = (entry: TrendyolSlicingAttribute) => trendyolBareSiteAddress.get() + nonNull(entry.url, 'url');

/** The ids of the entries of the group whose value is `current`. */
function idsOfGroup(dimension: OrderedJsonMap, what: string, current: string | null): (number | null)[] {
  const ids: (number | null)[] = [];
  for (const [value, entries] of groupsOf(dimension, what))
    if (value === current) ids.push(...entries.map((e) => e.id));
  return ids;
}

/** Applies the slicing answer `body` to the product in place. */
export function applySlicingAttributes(product: TrendyolProduct, body: string): void {
  const root = orderedObject(decodeOrderedJson(body, recordNestingBound), 'slicingAttributes');
  const keys = [...root.keys()];
  const siblingClass = elementAt(keys, 0, 'slicingAttributes');
  const siblingDimension = orderedObject(root.get(siblingClass), siblingClass);
  const variantClass = keys.length === 2 ? (keys[1] as string) : null;
  const variantDimension = variantClass === null ? null : orderedObject(root.get(variantClass), variantClass);

  // The products in the looked-up product's size, in every colour.
  const sameVariantIds =
    variantDimension === null || variantClass === null
      ? []
      : idsOfGroup(
          variantDimension,
          variantClass,
          readOptionalText(dimensionFields(variantDimension), 'currentAttribute'),
        );

  const currentSibling = readText(dimensionFields(siblingDimension), 'currentAttribute');
  product.currentSiblingAttribute = currentSibling;
  // The products in the looked-up product's colour, in every size.
  const sameSiblingIds: (number | null)[] = [];
  const siblings: TrendyolSibling[] = [];
  for (const [value, entries] of groupsOf(siblingDimension, siblingClass)) {
    if (value === currentSibling) sameSiblingIds.push(...entries.map((e) => e.id));
    // The colour's entry in the looked-up size where it has one, else its first.
    let chosen = elementAt(entries, 0, value).toJson();
    for (const entry of entries) if (sameVariantIds.includes(entry.id)) chosen = entry.toJson();
    siblings.push(
      TrendyolSibling.fromSlicingAttributesJson({ ...chosen, attributeName: value, attributeClass: siblingClass }),
    );
  }

  if (variantDimension !== null && variantClass !== null) {
    const currentVariant = readText(dimensionFields(variantDimension), 'currentAttribute');
    const added: TrendyolVariant[] = [];
    for (const [value, entries] of groupsOf(variantDimension, variantClass)) {
      for (const entry of entries.filter((e) => sameSiblingIds.includes(e.id))) {
        if (value === currentVariant) {
          // The same for every variant, of which there may be thousands: worked out at the first.
          let beautified: string | undefined;
          let page: string | undefined;
          for (const variant of product.allVariants) {
            variant.value = value;
            variant.valueBeautifed = beautified ??= nonNull(entry.beautifiedName, 'beautifiedName');
            variant.url = page ??= pageOf(entry);
          }
        } else {
          added.push(
            TrendyolVariant.fromJson({
              itemNumber: entry.id,
              price: 0.0,
              value,
              valueBeautifed: entry.beautifiedName,
              inStock: true,
              url: pageOf(entry),
            }),
          );
        }
      }
    }
    product.allVariants.push(...added);
  }

  product.siblingDisplayName = readOptionalText(dimensionFields(siblingDimension), 'displayName');
  product.siblings = siblings;
}
