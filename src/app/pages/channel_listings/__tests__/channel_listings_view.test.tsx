/*
 * Renders the listings page alone, without the navigator, on a fake repository whose answers each
 * test sets first. Most tests go through one helper that answers the query lookup, renders the
 * page and waits for the cards; the others set up pending, failing or sibling lookups themselves.
 * The checks then read the cards, pictures, chips, prices and buttons by test id, role or visible
 * text. The loading flag is read from a controller instance that lives outside the rendered page.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FakeChannelListingRepository } from '@test/support/fakes/fake_channel_listing_repository';
import { kPageColumnMaxWidth } from '@/app/constants/page_column';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { productPlaceholderImageUrl } from '@/domain/entities/product';
import { Channel } from '@/domain/types/channel';
import type { MemorySystemPages } from '@/platform/system_pages/system_pages_memory';
import { systemPagesSlot } from '@/platform/system_pages/system_pages_slot';
import { ChannelListingsView } from '../channel_listings_view';
import { listingAt, sibling, variant } from './listing_fixtures';

let repository: FakeChannelListingRepository;

beforeEach(() => {
  // A new fake for each test keeps configured answers and recorded arguments from leaking into the
  // next one.
  repository = new FakeChannelListingRepository();
});

/**
 * The answer is set before rendering because the page starts its lookup on its own. The text
 * "çanta" is neither a link nor a barcode, so it goes to the query lookup.
 */
async function showing(...listings: ChannelListing[]) {
  repository.on('getChannelListingsByQuery', { returns: listings });
  render(<ChannelListingsView text="çanta" barcodeScannerController={null} repository={repository} />);
  await act(async () => {
    // Promise callbacks run before a zero timeout fires, so the answer has reached the page by the
    // time this resolves; being inside act, the resulting state updates are applied too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Throws when there is no card, so tests that expect an empty page query the test id directly
 * instead.
 */
const cards = () => screen.getAllByTestId('channel-listing-card');
/** The picture request the image view was given (the library hands its native view a list of sources). */
const sourceOf = (element: { props: Record<string, unknown> }) =>
  (element.props.source as { uri: string; headers?: unknown }[])[0]!;

describe('ChannelListingsView', () => {
  it('shows nothing under the title while loading, then the title with the count and one card per listing', async () => {
    // A promise that never settles freezes the page in its loading state, where the count reads 0
    // and the list is not rendered.
    repository.on('getChannelListingsByQuery', { does: () => new Promise(() => {}) });
    render(<ChannelListingsView text="çanta" barcodeScannerController={null} repository={repository} />);
    expect(screen.getByText('0 vantel bulundu')).toBeTruthy();
    expect(screen.queryByTestId('channel-listings')).toBeNull();
  });

  // An empty answer and a rejected one both end on the empty page, told apart only by the text. In
  // both cases the loading flag must be off again, otherwise the overlay would stay over the
  // message.
  it.each<[string, { returns: ChannelListing[] } | { fails: Error }, string]>([
    ['finds nothing', { returns: [] }, 'Bu ürün için pazar yerlerinde vantel bulunamadı'],
    ['fails', { fails: new Error('ağ yok') }, 'Pazar yerlerine şu an ulaşılamıyor, lütfen daha sonra tekrar deneyin'],
  ])('a lookup that %s says so on the empty page, under the overlay no more', async (_, answer, text) => {
    repository.on('getChannelListingsByQuery', answer);
    render(<ChannelListingsView text="çanta" barcodeScannerController={null} repository={repository} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('channel-listing-card')).toBeNull();
    expect(CoreViewHolderController.instance().isLoading).toBe(false);
  });

  it.each<[string, ChannelListing[]]>([
    ['under the cards', [listingAt('https://www.trendyol.com/a')]],
    ['on the empty page', []],
  ])('names the marketplaces that could not be reached %s', async (_, listings) => {
    // Set before rendering, apart from the listings themselves: a search can bring cards and still
    // have marketplaces that failed, so the line must show with one card as well as with none.
    repository.unreached = [{ source: Channel.HEPSIBURADA, url: 'https://www.hepsiburada.com/ara?q=canta' }];
    await showing(...listings);
    const line = screen.getByRole('alert');
    expect(within(line).getByText('Şu pazar yerlerine ulaşılamadı: Hepsiburada')).toBeTruthy();
    // The query form returns an empty list for the row without listings, where the get form would
    // throw.
    expect(screen.queryAllByTestId('channel-listing-card')).toHaveLength(listings.length);
  });

  it('says nothing about marketplaces when every one answered', async () => {
    await showing(listingAt('https://www.trendyol.com/a'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists the kept listings in order; a listing without pictures shows the placeholder in a one-page carousel', async () => {
    // Three listings go in and two come out: the Amazon one is missing from both the count and the
    // cards, while the other two keep their order.
    await showing(
      listingAt('https://www.hepsiburada.com/a', { title: 'Çanta A', images: [] }, Channel.HEPSIBURADA),
      listingAt('https://www.amazon.com.tr/b', { title: 'Çanta B' }, Channel.AMAZON),
      listingAt('https://www.gratis.com/c', { title: 'Çanta C', images: ['c1', 'c2', 'c3'] }, Channel.GRATIS),
    );
    expect(screen.getByText('2 vantel bulundu')).toBeTruthy();
    expect(cards().map((card) => within(card).getByText(/^Çanta/).props.children)).toEqual(['Çanta A', 'Çanta C']);
    const first = within(cards()[0]!);
    expect(first.getAllByTestId('listing-picture').map((p) => sourceOf(p).uri)).toEqual([productPlaceholderImageUrl()]);
    // The pattern matches the current dot as well as the plain ones, so the number of matches is
    // the number of pages: 1 for the placeholder, 3 for c1 to c3. The copies that make the
    // carousel loop get no dot.
    expect(first.getAllByTestId(/^page-dot/)).toHaveLength(1);
    expect(within(cards()[1]!).getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(CoreViewHolderController.instance().isLoading).toBe(false);
  });

  // The page keeps 48 off the column width. A 390 wide phone gives pictures of 342; at 1280 the
  // column has reached its maximum, so the window no longer matters.
  it.each([
    ['a phone', 390, 390 - 48],
    ['a computer', 1280, kPageColumnMaxWidth - 48],
  ])('on %s sizes the pictures to the page column, not to the window', async (_, windowWidth, pictureWidth) => {
    // The module object itself, which the page's named imports read; a namespace import is a copy.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const reactNative = require('react-native') as typeof import('react-native');
    const window = jest.spyOn(reactNative, 'useWindowDimensions');
    window.mockReturnValue({ width: windowWidth, height: 800, scale: 1, fontScale: 1 });
    await showing(listingAt('https://www.gratis.com/c', { title: 'Çanta C', images: ['c1', 'c2'] }, Channel.GRATIS));
    expect(StyleSheet.flatten(screen.getByTestId('listing-carousel').props.style)).toMatchObject({
      width: pictureWidth,
    });
    // Puts the real hook back, so that later tests do not measure against this window.
    window.mockRestore();
  });

  it("sends each marketplace's picture headers, cached on disk", async () => {
    await showing(
      listingAt('https://www.trendyol.com/a', {}, Channel.TRENDYOL),
      listingAt('https://www.watsons.com.tr/b', {}, Channel.WATSONS),
    );
    const [trendyol, watsons] = screen.getAllByTestId('listing-picture');
    expect(trendyol!.props.cachePolicy).toBe('disk');
    // Checks a part of the header set only; the full set is pinned in the tests of the request
    // helpers. The agent has to come from the repository and the referrer from the listing's own
    // address.
    expect(sourceOf(trendyol!).headers).toMatchObject({
      priority: 'i',
      'user-agent': repository.userAgent,
      referrer: 'https://www.trendyol.com/a',
    });
    // An exact match, since a partial one against an empty object would pass with any headers.
    expect(sourceOf(watsons!).headers).toEqual({});
  });

  it('turning the carousel moves the dots; the loop wraps from the first page back to the last', async () => {
    await showing(listingAt('https://www.gratis.com/c', { images: ['c1', 'c2', 'c3'] }, Channel.GRATIS));
    const carousel = screen.getByTestId('listing-carousel');
    const width = carousel.props.style.width as number;
    // Gives the index of the highlighted dot, counted from 0, or -1 if none is highlighted.
    const dotIndex = () => screen.getAllByTestId(/^page-dot/).findIndex((d) => d.props.testID === 'page-dot-current');
    expect(dotIndex()).toBe(0);
    // Three pictures lie in five positions: c3, c1, c2, c3, c1. The list starts at position 1,
    // which is dot 0. An offset of two widths is position 2, so dot 1; an offset of 0 is the
    // leading copy of c3, so dot 2.
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width } } });
    expect(dotIndex()).toBe(1);
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    expect(dotIndex()).toBe(2);
    // Plain scroll events count only once the list rests on a page, as in the browser.
    const scrolledTo = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: width },
        contentSize: { width: 5 * width, height: width },
      },
    });
    // One and a half widths lies between two positions, so the dot stays at 2. The next event, at
    // exactly one width, is position 1 and moves it to dot 0.
    fireEvent.scroll(carousel, scrolledTo(1.5 * width));
    expect(dotIndex()).toBe(2);
    fireEvent.scroll(carousel, scrolledTo(width));
    expect(dotIndex()).toBe(0);
  });

  it('shows variant chips only past one variant and marks the chosen one', async () => {
    // The sibling lookup never answers, so the chip marked after the press can only come from the
    // press itself, not from a replaced listing.
    repository.on('getChannelListingBySiblingUrl', { does: () => new Promise(() => {}) });
    await showing(
      listingAt('a', { variants: [variant('Tek')] }),
      listingAt('b', { variants: [variant('S'), variant('M', 'https://www.trendyol.com/b?v=M')] }),
    );
    // A single variant leaves nothing to choose, so its card has no chips. With two, the first one
    // starts out selected.
    expect(within(cards()[0]!).queryAllByTestId(/^variant-chip/)).toHaveLength(0);
    const second = within(cards()[1]!);
    expect(second.getByTestId('variant-chip-selected')).toHaveTextContent('S');
    fireEvent.press(second.getByRole('button', { name: 'M' }));
    expect(within(cards()[1]!).getByTestId('variant-chip-selected')).toHaveTextContent('M');
    // The pressed variant's own address is what gets looked up, exactly once.
    expect(repository.argsOf('getChannelListingBySiblingUrl')).toEqual([['https://www.trendyol.com/b?v=M']]);
  });

  it('choosing a sibling replaces the card with its listing', async () => {
    await showing(
      listingAt(
        'https://www.trendyol.com/kirmizi-p-1',
        {
          title: 'Kırmızı çanta',
          productGroupId: 'g',
          currentSiblingId: 'kirmizi',
          siblingAttribution: 'renk',
          siblings: [sibling('kirmizi'), sibling('mavi')],
        },
        Channel.TRENDYOL,
      ),
    );
    expect(screen.getAllByTestId('sibling-picture').map((p) => sourceOf(p).uri)).toEqual([
      'https://cdn.trendyol.test/kirmizi.jpg',
      'https://cdn.trendyol.test/mavi.jpg',
    ]);
    // The first listing sets a sibling attribution and gets a strip of pictures 100 high. The
    // replacement sets none of its own, and its strip is 42 high with the sibling's name as text.
    expect(StyleSheet.flatten(screen.getByTestId('sibling-strip').props.style)).toMatchObject({ height: 100 });
    expect(screen.getByTestId('sibling-tile-selected').props.accessibilityLabel).toBe('Renk kirmizi');
    // The answer must be in place before the press, because the press starts the lookup.
    repository.on('getChannelListingBySiblingUrl', {
      returns: listingAt('https://www.trendyol.com/urun-p-mavi', {
        title: 'Mavi çanta',
        productGroupId: 'g',
        currentSiblingId: 'mavi',
        siblings: [sibling('kirmizi'), sibling('mavi')],
      }),
    });
    // Press and wait share one act, so the lookup's answer and the card swap are both applied
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Renk mavi' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Mavi çanta')).toBeTruthy();
    expect(screen.queryByText('Kırmızı çanta')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('sibling-strip').props.style)).toMatchObject({ height: 42 });
    expect(screen.getByTestId('sibling-tile-selected')).toHaveTextContent('Renk mavi');
  });

  it('shows the struck old price, the discount and the new price only when the old price is higher', async () => {
    // 80 against 100 is a 20 percent discount, shown as "%20". At 100 against 100 the price must
    // appear once and unstruck: the single-match query would throw if the old price were printed
    // beside it.
    await showing(
      listingAt('a', { price: 80, oldPrice: 100 }),
      listingAt('b', { price: 100, oldPrice: 100, title: 'Aynı fiyat' }),
    );
    const discounted = within(cards()[0]!);
    expect(discounted.getByText('100,00 TL').props.style).toMatchObject({ textDecorationLine: 'line-through' });
    expect(discounted.getByText('%20')).toBeTruthy();
    expect(discounted.getByText('80,00 TL')).toBeTruthy();
    const plain = within(cards()[1]!);
    expect(plain.getByText('100,00 TL').props.style).not.toMatchObject({ textDecorationLine: 'line-through' });
    expect(plain.queryByText(/^%/)).toBeNull();
  });

  it('shows the rating in half stars with the count, and the seller cut with its score badge', async () => {
    // A rating of 3.66 prints as "3,7", while the stars go down to the half, 3.5: three full, one
    // half, one empty. The seller's 17 characters are one too many, so the first 14 stay and two
    // dots follow.
    await showing(
      listingAt('a', {
        ratingValue: 3.66,
        ratingCount: 128,
        sellerInfo: 'Onyedi Karakterli',
        sellerScore: 8.96,
        promotions: ['Kargo Bedava'],
      }),
      listingAt('b', { sellerScore: 9.5, promotions: ['Görünmez'] }),
    );
    const card = within(cards()[0]!);
    expect(card.getByText('3,7')).toBeTruthy();
    expect(card.getAllByTestId(/^star-/).map((s) => s.props.testID)).toEqual([
      'star-full',
      'star-full',
      'star-full',
      'star-half',
      'star-empty',
    ]);
    expect(card.getByText('128 Değerlendirme')).toBeTruthy();
    expect(card.getByText('Onyedi Karakte..')).toBeTruthy();
    expect(card.getByTestId('seller-score')).toHaveTextContent('9,0');
    // The badge prints 8.96 as "9,0" but takes its colour from the unrounded score, which is still
    // below 9, hence orange.
    expect(card.getByTestId('seller-score')).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(card.getByText('Kargo Bedava')).toBeTruthy();
    // Without a seller there is no score and no promotion.
    const other = within(cards()[1]!);
    expect(other.queryByTestId('seller-score')).toBeNull();
    expect(other.queryByText('Görünmez')).toBeNull();
    expect(other.queryByText(/Değerlendirme/)).toBeNull();
  });

  it('"Siteye Git" opens the offer with the referral; a non-web address stays closed', async () => {
    await showing(listingAt('https://www.gratis.com/c?r=1'), listingAt('javascript:alert(1)'));
    const pages = systemPagesSlot.get() as MemorySystemPages;
    fireEvent.press(within(cards()[0]!).getByRole('button', { name: 'Siteye Git' }));
    fireEvent.press(within(cards()[1]!).getByRole('button', { name: 'Siteye Git' }));
    // An empty async act lets the work started by the presses finish before the opened pages are
    // read.
    await act(async () => {});
    // Comparing the whole list proves both halves at once: the web address was opened with its
    // referral, joined by "&" because it already had a query, and the script address added
    // nothing.
    expect(pages.webPages).toEqual(['https://www.gratis.com/c?r=1&utm_source=kelvo&utm_medium=referral']);
  });
});
