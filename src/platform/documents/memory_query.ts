// Query evaluation of the memory store with Firestore's rules: documents lacking an ordered field
// are left out, an inequality without an order orders by its field, ties go by document path in
// the direction of the last order, and a cursor starts after its document's place in that order.
import { ProgrammingError } from '@/domain/core/failures';
import type { DocumentData, FieldOrder, QueryParts, StoredValue } from './document_store';
import type { DocumentRef } from './document_paths';
import { compareCodePoints, compareValues, sameTypeOrder, storedValue, valueAt, valuesEqual } from './memory_values';
import { Timestamp } from './timestamp';

/**
 * A document as the query sees it: the ref supplies the path that breaks ties, the data supplies
 * the field values.
 */
export interface StoredDocument {
  readonly ref: DocumentRef;
  readonly data: DocumentData;
}

/**
 * Filters, sorts, skips to the cursor and then cuts to the limit, in that order. The result is a
 * new array that holds the same document objects as the input.
 */
export function runMemoryQuery(documents: readonly StoredDocument[], parts: QueryParts): StoredDocument[] {
  // Filter values take the stored form first, so a Date compares as a Timestamp. The zero time
  // would only matter for a serverTimestamp sentinel.
  const filters = (parts.where ?? []).map((f) => ({
    ...f,
    stored: storedValue(f.value, undefined, new Timestamp(0, 0)),
  }));
  const orders = effectiveOrders(parts);
  let matching = documents.filter((doc) =>
    filters.every((filter) => {
      const value = valueAt(doc.data, filter.field);
      // A missing field fails the filter, even one for null; a field that holds null goes on to
      // the comparison.
      if (value === undefined) return false;
      if (filter.op === '==') return valuesEqual(value, filter.stored);
      // Operators other than '==' mean "at most". Without the type check a filter for at most 10
      // would also match null and booleans, which rank before numbers.
      return sameTypeOrder(value, filter.stored) && compareValues(value, filter.stored) <= 0;
    }),
  );
  matching = matching.filter((doc) => orders.every((order) => valueAt(doc.data, order.field) !== undefined));
  const compare = (a: StoredDocument, b: StoredDocument) =>
    compareByOrders(a.data, a.ref.path, b.data, b.ref.path, orders);
  matching.sort(compare);
  if (parts.startAfter !== undefined) {
    const cursor = parts.startAfter;
    const cursorData = cursor.data();
    if (cursorData === null)
      throw new ProgrammingError(`A query cannot start after the missing document ${cursor.ref.path}`);
    // The cursor's place is found by comparison, so its document need not be among the matches.
    // The strict sign leaves out the cursor itself.
    matching = matching.filter(
      (doc) => compareByOrders(doc.data, doc.ref.path, cursorData, cursor.ref.path, orders) > 0,
    );
  }
  // The limit is cut last, so it counts from the cursor.
  if (parts.limit !== undefined) {
    if (!Number.isInteger(parts.limit) || parts.limit <= 0)
      throw new ProgrammingError(`Invalid query limit: ${parts.limit}`);
    matching = matching.slice(0, parts.limit);
  }
  return matching;
}

function effectiveOrders(parts: QueryParts): FieldOrder[] {
  const explicit = [...(parts.orderBy ?? [])];
  if (explicit.length > 0) return explicit;
  // Explicit orders win; otherwise the first inequality gives an ascending order, and with
  // equalities alone the path decides.
  const inequality = (parts.where ?? []).find((f) => f.op !== '==');
  return inequality === undefined ? [] : [{ field: inequality.field, direction: 'asc' }];
}

function compareByOrders(
  a: DocumentData,
  aPath: string,
  b: DocumentData,
  bPath: string,
  orders: readonly FieldOrder[],
): number {
  for (const order of orders) {
    const c = compareValues(valueAt(a, order.field) ?? null, valueAt(b, order.field) ?? (null as StoredValue));
    // With equal brands under [brand asc, price desc], prices 5 and 3 give c = 2, returned as -2,
    // so 5 comes first.
    if (c !== 0) return order.direction === 'asc' ? c : -c;
  }
  const byPath = compareCodePoints(aPath, bPath);
  const last = orders[orders.length - 1];
  return last?.direction === 'desc' ? -byPath : byPath;
}
