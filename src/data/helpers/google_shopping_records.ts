// Offer records out of Google Shopping's positional answers. Each record is built as a map of
// offer-record JSON keys and read through Vantel.fromJson, which checks every value's kind.
import { kindName } from '@/domain/core/json/json_fields';
import { textForm } from '@/domain/core/text_form';
import { Vantel } from '@/domain/entities/vantel';
import { StringUtils } from '@/domain/utils/string_utils';
import { isIndexSet, listAt, PositionError, textAt, valueAt } from '../utils/positional_json';
import { print } from '../utils/print';
import { extractLink } from './google_shopping_links';

const type = 'GOOGLE_SHOPPING';
/** Result slots of the search answer that hold similar products: 2, 4, …, 18. */
const similarSlots = [2, 4, 6, 8, 10, 12, 14, 16, 18];

/** Runs `build` for one record; a malformed record is printed and left out, the others kept. */
export function keepRecord(records: Vantel[], build: () => Vantel | null): void {
  try {
    const record = build();
    if (record !== null) records.push(record);
  } catch (e) {
    print(`Skipped a malformed Google Shopping record: ${String(e)}`);
  }
}

const channelOf = (merchantName: string) => StringUtils.getChannelName(merchantName);

/** A whole number where the answer holds the number of reviews. */
function wholeAt(root: unknown, path: readonly number[]): number {
  const value = valueAt(root, path);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new PositionError(`type '${kindName(value)}' is not a subtype of type 'int' at (${path.join(', ')})`);
  }
  return value;
}

/** A score or rating, which the answer holds either as a number or as a number text ("4,6"). */
function numberOrNumberTextAt(root: unknown, path: readonly number[]): number {
  const value = valueAt(root, path);
  return typeof value === 'number' && Number.isFinite(value) ? value : StringUtils.parseDouble(value);
}

/** The similar products of the result slots; a slot without a merchant or a shop link is passed over. */
export function similarVantels(search: unknown): Vantel[] {
  const records: Vantel[] = [];
  for (const i of similarSlots) {
    if (!isIndexSet(search, [0, i, 16])) continue;
    const slot = valueAt(search, [0, i, 16]);
    if (!isIndexSet(slot, [28, 4, 5])) continue;
    keepRecord(records, () => {
      const link = extractLink(textAt(slot, [3, 0, 1]));
      if (link === null) return null;
      const merchantName = textAt(slot, [28, 4, 5]);
      return Vantel.fromJson({
        type,
        title: valueAt(slot, [14, 0]),
        images: [valueAt(slot, [3, 0, 0, 0])],
        channelProductId: valueAt(slot, [5]),
        channelListingId: valueAt(slot, [5]),
        channel: channelOf(merchantName),
        url: link,
        price: StringUtils.parsePrice(textAt(slot, [28, 4, 2])),
        merchantName,
        oldPrice: isIndexSet(slot, [96, 0, 0, 20]) ? StringUtils.parsePrice(textAt(slot, [96, 0, 0, 20])) : null,
        reviewCount: isIndexSet(slot, [8, 1]) ? wholeAt(slot, [8, 1]) : null,
        productRating: isIndexSet(slot, [8, 4]) ? StringUtils.parseDouble(textAt(slot, [8, 4])) : null,
      });
    });
  }
  return records;
}

/** One offer row: its shop, link, price, merchant score and old price. */
export function createVantelfromOffer(row: unknown): Vantel {
  const merchantName = textAt(row, [4]);
  return Vantel.fromJson({
    type,
    channel: channelOf(merchantName),
    url: extractLink(textAt(row, [3, 0, 1])),
    price: StringUtils.parsePrice(textAt(row, [2])),
    merchantName,
    merchantScore: valueAt(row, [40]) === null ? null : numberOrNumberTextAt(row, [40, 4]),
    oldPrice: valueAt(row, [20]) === null ? null : StringUtils.parsePrice(textAt(row, [20])),
  });
}

/** The records of the offers page's rows that carry a shop link, each with the product block's title and picture. */
export function offerRowVantels(block: unknown, productId: string): Vantel[] {
  const records: Vantel[] = [];
  for (const row of listAt(block, [4])) {
    if (!isIndexSet(row, [3, 0, 1])) continue;
    keepRecord(records, () => {
      if (extractLink(textAt(row, [3, 0, 1])) === null) return null;
      const record = createVantelfromOffer(row);
      record.images = [textAt(block, [10, 0])];
      record.title = textAt(block, [9, 0]);
      record.channelListingId = productId;
      record.channelProductId = productId;
      record.reviewCount = isIndexSet(block, [11, 1]) ? wholeAt(block, [11, 1]) : null;
      record.productRating = isIndexSet(block, [11, 4]) ? numberOrNumberTextAt(block, [11, 4]) : null;
      return record;
    });
  }
  return records;
}

/** The one offer the result page carries when it recognises no product. */
export function singleOfferVantel(search: unknown): Vantel {
  const offer = valueAt(search, [0, 0, 16, 34, 21, 0, 0]);
  const merchantName = textAt(offer, [4]);
  return Vantel.fromJson({
    type,
    channel: channelOf(merchantName),
    url: extractLink(textAt(offer, [3])),
    price: StringUtils.parsePrice(textAt(offer, [2])),
    merchantName,
    images: [valueAt(search, [0, 0, 16, 3, 0, 0, 0])],
    title: valueAt(search, [0, 0, 16, 14, 0]),
    channelListingId: textForm(valueAt(search, [0, 0, 16, 13])),
    channelProductId: '1',
  });
}
