/*
 * Checks that a record can be written, printed, compared and hashed while it holds a list nested
 * 5,000 deep, a depth at which plain recursion risks running out of call stack.
 */
import { nestedList } from '@test/support/deep_values';
import { StockInformation } from '../hepsiburada_web_response/stock_information';

// A page decides what stands under an any-value key, including a list nested thousands deep.
describe('a payload record holding a value nested 5,000 levels deep', () => {
  const depth = 5_000;
  const deep = (innermost: number) => StockInformation.fromMap({ inStockDate: nestedList(depth, innermost) });
  // Builds the expected text without recursion: a depth of 2 around 1 would give [[1]].
  const lists = (innermost: string) => `${'['.repeat(depth)}${innermost}${']'.repeat(depth)}`;

  it('writes its JSON text and its text form', () => {
    expect(deep(1).toJson()).toBe(
      `{"availableStock":null,"isInStock":null,"inStockDate":${lists('1')},"warehouseId":null}`,
    );
    expect(deep(1).toString()).toBe(
      `StockInformation(availableStock: null, isInStock: null, inStockDate: ${lists('1')}, warehouseId: null)`,
    );
  });

  it('equals and hashes like a record with the same value', () => {
    expect(deep(1).equals(deep(1))).toBe(true);
    expect(deep(1).hashCode).toBe(deep(1).hashCode);
    // The two values differ only at the innermost level, so the comparison has to go all the way
    // down.
    expect(deep(1).equals(deep(2))).toBe(false);
  });
});
