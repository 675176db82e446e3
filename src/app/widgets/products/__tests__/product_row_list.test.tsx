/*
 * Checks that a long product list draws only its first rows and computes row positions without
 * measuring them.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ProductRowList } from '@/app/widgets/products/product_row_list';
import { sampleProduct } from '@test/support/sample_records';

/**
 * Sixty rows are far more than a FlatList draws at first, so the last one must be missing.
 */
const history = Array.from({ length: 60 }, (_, i) => sampleProduct(`p${i}`));

describe('ProductRowList', () => {
  // Rows are 140 high without `onRemove` and 120 with it; row 7 therefore starts at 980 or 840.
  it.each([
    ['scan history', undefined, 140],
    ['watchlist', () => {}, 120],
  ])('builds only the first rows of a long %s and knows where every row lies', (_, onRemove, rowPitch) => {
    render(<ProductRowList products={history} onRemove={onRemove} />);
    expect(screen.getByText('Product p0')).toBeTruthy();
    expect(screen.queryByText('Product p59')).toBeNull();
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    expect(layout(history, 7)).toEqual({ length: rowPitch, offset: 7 * rowPitch, index: 7 });
  });
});
