import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeProductsStrip } from '@/app/pages/home/components/home_products_strip';
import { homePriceText, tilePrices } from '@/app/pages/home/home_strip_rules';
import { Price } from '@/domain/entities/price';
import { Product } from '@/domain/entities/product';
import { sampleProduct, sampleStore } from '@test/support/sample_records';

const products = (n: number) => Array.from({ length: n }, (_, i) => sampleProduct(`p${i}`));

function priced(...amounts: number[]): Product {
  return new Product({
    id: 'priced',
    name: 'Süt',
    imageUrl: 'https://img.test/sut.png',
    prices: amounts.map((price, i) => new Price({ store: sampleStore(`s${i}`), price })),
  });
}

describe('strip', () => {
  it.each([
    ['a watchlist of 10', 10, true, 10, false],
    ['a watchlist of 11', 11, true, 10, true],
    ['a scan history of 25', 25, false, 10, false],
    ['a scan history of 3', 3, false, 3, false],
  ])('%s shows %#: tiles and see-all as expected', (_name, count, hasSeeAll, tiles, seeAll) => {
    render(
      <HomeProductsStrip
        title="Takip Ettiklerim"
        products={products(count)}
        onProductTap={() => {}}
        onSeeAll={hasSeeAll ? () => {} : undefined}
      />,
    );
    expect(screen.getAllByRole('imagebutton')).toHaveLength(tiles);
    expect(screen.queryAllByText('Tümünü gör')).toHaveLength(seeAll ? 2 : 0);
  });

  it('past ten products both the header button and the card run the see-all action', () => {
    const seeAll = jest.fn();
    render(
      <HomeProductsStrip title="Takip Ettiklerim" products={products(11)} onProductTap={() => {}} onSeeAll={seeAll} />,
    );
    const buttons = screen.getAllByRole('button', { name: /Tümünü gör/ });
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.press(button);
    expect(seeAll).toHaveBeenCalledTimes(2);
  });

  it('an empty list draws nothing, not even the title', () => {
    render(<HomeProductsStrip title="Takip Ettiklerim" products={[]} onProductTap={() => {}} onSeeAll={() => {}} />);
    expect(screen.queryByText('Takip Ettiklerim')).toBeNull();
  });

  it('a tap on the picture opens that product; the first ten keep their order', () => {
    const tapped: string[] = [];
    render(<HomeProductsStrip title="Son" products={products(12)} onProductTap={(p) => tapped.push(p.id)} />);
    const pictures = screen.getAllByRole('imagebutton');
    fireEvent.press(pictures[0]!);
    fireEvent.press(pictures[9]!);
    expect(tapped).toEqual(['p0', 'p9']);
  });

  it('a product without prices shows its name and no price row', () => {
    render(<HomeProductsStrip title="Son" products={[sampleProduct('x')]} onProductTap={() => {}} />);
    expect(screen.getByText('Product x')).toBeTruthy();
    expect(screen.queryByText(/₺/)).toBeNull();
  });
});

describe('prices', () => {
  it.each([
    [[], { kind: 'none' }],
    [[12.5], { kind: 'single', lowest: '12.50₺', markets: '1 Markette' }],
    [[7, 7, 7], { kind: 'single', lowest: '7.00₺', markets: '3 Markette' }],
    [[19.99, 9.5, 12], { kind: 'range', lowest: '9.50₺', highest: '19.99₺' }],
  ])('prices %j show %j', (amounts, expected) => {
    expect(tilePrices(priced(...amounts))).toEqual(expected);
  });

  it.each([
    [12.5, '12.50₺'],
    [0, '0.00₺'],
    [1234.567, '1234.57₺'],
  ])('%d is written %s', (value, text) => {
    expect(homePriceText(value)).toBe(text);
  });

  it('all prices equal: one green price and the market count on the tile', () => {
    render(<HomeProductsStrip title="Son" products={[priced(4, 4)]} onProductTap={() => {}} />);
    expect(screen.getAllByText(/₺/)).toHaveLength(1);
    expect(screen.getByText('2 Markette')).toBeTruthy();
  });
});
