// Reads the basket text a shared link carries: "[sharer?, id, quantity, id, quantity, …]".

/** The form of a user id; anything else in first place is not taken as a sharer. */
const kUserIdPattern = /^[A-Za-z0-9_-]{1,128}$/;
const kWholeNumber = /^[+-]?\d+$/;
/** A second item longer than this is a product id, so the first one is the sharer's id. */
const kLongestQuantity = 4;

export interface SharedBasketText {
  readonly sharerUid: string | null;
  /** Product id → quantity, in the order the ids first appear; a repeated id keeps its last quantity. */
  readonly quantities: ReadonlyMap<string, number>;
}

/** Null when the text cannot be read: no brackets, fewer than two items, a quantity that is no whole number. */
export function parseSharedBasketText(text: string): SharedBasketText | null {
  const open = text.indexOf('[');
  const close = text.lastIndexOf(']');
  if (open < 0 || close < open) return null;
  const items = text.slice(open + 1, close).split(',');
  if (items.length < 2) return null;
  let sharerUid: string | null = null;
  if (items[1]!.length > kLongestQuantity) {
    const first = items.shift()!.trim();
    sharerUid = kUserIdPattern.test(first) ? first : null;
  }
  const quantities = new Map<string, number>();
  for (let i = 0; i + 1 < items.length; i += 2) {
    const id = items[i]!.trim();
    const quantityText = items[i + 1]!.trim();
    if (!kWholeNumber.test(quantityText)) return null;
    const quantity = Number(quantityText);
    // Nothing can be put in a basket fewer than once.
    if (id === '' || quantity < 1 || !Number.isSafeInteger(quantity)) continue;
    quantities.set(id, quantity);
  }
  return { sharerUid, quantities };
}
