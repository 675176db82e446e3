/*
 * Drives the listings controller without a screen, against a fake repository that records each
 * lookup and answers as the test tells it. Most tests open the controller with a text, let pending
 * promises settle, then read its cards, texts and the app-wide loading overlay. Where timing
 * matters, a lookup is left unanswered and settled by hand, or never. Later groups tap variants
 * and siblings on the cards shown and run the post-frame scrolling of the sibling strips.
 */
import { FakeChannelListingRepository } from '@test/support/fakes/fake_channel_listing_repository';
import { flushEvents } from '@test/support/flush';
import { loggedTexts, recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { CoreViewHolderController } from '@/app/pages/core_view_holder/core_view_holder_controller';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import { Channel } from '@/domain/types/channel';
import { productPlaceholderImageUrl } from '@/domain/entities/product';
import { ChannelListingsController, type ScannedBarcodeHolder } from '../channel_listings_controller';
import type { StripTarget } from '../listing_scroll_handles';
import { listingAt, sibling, variant } from './listing_fixtures';

let repository: FakeChannelListingRepository;

// A new repository for each test, so call logs, prepared answers and the unreached list do not
// carry over.
beforeEach(() => {
  repository = new FakeChannelListingRepository();
});

/**
 * Reads the shared holder at each call, because the overlay belongs to the whole app and not to
 * one listings controller.
 */
const overlayOn = () => CoreViewHolderController.instance().isLoading;

async function openWith(text: string, scanner: ScannedBarcodeHolder | null = null) {
  const controller = new ChannelListingsController(repository, text, scanner);
  // Switched on before the controller starts, so a later false shows that the controller switched
  // it off.
  CoreViewHolderController.instance().changeLoadingStatus(true);
  controller.onInitState();
  // Lets lookups that can settle do so before the caller looks; one whose promise is held open is
  // still running when openWith returns.
  await flushEvents();
  return controller;
}

/** The road each lookup call took, with its argument. */
const roads = () => repository.log.calls.map((c) => `${c.member} ${String(c.args[0])}`);

describe('ChannelListingsController classification', () => {
  // A run of 13 digits wins over everything else, even inside a sentence, and 14 digits are cut to
  // the first 13; 12 digits are a plain query. The link test ignores case but not the scheme, so
  // ftp falls through to a query. Links and queries are passed on untrimmed, with the words around
  // them.
  it.each<[string, string]>([
    ['8690000123452', 'getChannelListingsByBarcode 8690000123452'],
    ['Bu ürün 8690000123452 çok iyi', 'getChannelListingsByBarcode 8690000123452'],
    ['86900001234529', 'getChannelListingsByBarcode 8690000123452'],
    ['869000012345', 'getChannelListingsByQuery 869000012345'],
    ['https://www.trendyol.com/x/urun-p-12345', 'getChannelListingsByUrl https://www.trendyol.com/x/urun-p-12345'],
    ['Şuna bak HTTPS://ty.gl/abc ', 'getChannelListingsByUrl Şuna bak HTTPS://ty.gl/abc '],
    ['ftp://ornek.test/urun', 'getChannelListingsByQuery ftp://ornek.test/urun'],
    ['  kırmızı çanta ', 'getChannelListingsByQuery   kırmızı çanta '],
  ])('%p runs %p', async (text, road) => {
    await openWith(text);
    expect(roads()).toEqual([road]);
  });

  it('a link whose path holds 13 digits is tried as a barcode, then as the whole link, overlay on until it answers', async () => {
    const text = 'Bak: https://www.hepsiburada.com/urun-p-8690000123452';
    // Assigned only when the lookup is called, hence the "!"; calling answer before the controller
    // has asked would throw.
    let answer!: (listings: ChannelListing[]) => void;
    repository.on('getChannelListingsByUrl', { does: () => new Promise((resolve) => (answer = resolve)) });
    const controller = await openWith(text);
    // The barcode road got an empty answer, which is what sends the controller on to the link. The
    // link lookup receives the whole text, "Bak: " included.
    expect(roads()).toEqual(['getChannelListingsByBarcode 8690000123452', `getChannelListingsByUrl ${text}`]);
    // The empty barcode answer alone must not end the loading state while a second lookup is under
    // way.
    expect(overlayOn()).toBe(true);
    expect(controller.isLoading).toBe(true);
    answer([listingAt('https://www.hepsiburada.com/urun-p-8690000123452')]);
    await flushEvents();
    expect(overlayOn()).toBe(false);
    expect(controller.channelListings).toHaveLength(1);
  });

  it('an empty barcode result without a link shows no cards', async () => {
    const controller = await openWith('8690000123452');
    // With no link in the text there is no second road to try, so the empty answer is final.
    expect(roads()).toEqual(['getChannelListingsByBarcode 8690000123452']);
    expect([controller.isLoading, overlayOn(), controller.titleText]).toEqual([false, false, '0 vantel bulundu']);
    expect(controller.emptyText).toBe('Bu ürün için pazar yerlerinde vantel bulunamadı');
  });

  it('says nothing while the lookup runs or once cards are shown', async () => {
    let answer!: (listings: ChannelListing[]) => void;
    repository.on('getChannelListingsByQuery', { does: () => new Promise((resolve) => (answer = resolve)) });
    const controller = await openWith('çanta');
    // Null while waiting, so the page cannot claim that nothing was found before the answer is in.
    expect(controller.emptyText).toBeNull();
    answer([listingAt('https://www.trendyol.com/a')]);
    await flushEvents();
    expect(controller.emptyText).toBeNull();
  });

  // The logged name is a text of its own and not built from the method name: the link road logs
  // "ByURL" where the method says "ByUrl".
  it.each<[string, 'getChannelListingsByBarcode' | 'getChannelListingsByUrl' | 'getChannelListingsByQuery', string]>([
    ['8690000123452', 'getChannelListingsByBarcode', 'Error on GetChannelListingsByBarcode'],
    ['https://www.trendyol.com/a', 'getChannelListingsByUrl', 'Error on GetChannelListingsByURL'],
    ['çanta', 'getChannelListingsByQuery', 'Error on GetChannelListingsByQuery'],
  ])('a failed lookup of %p switches the overlay off and stays empty', async (text, member, logged) => {
    repository.on(member, { fails: new Error('ağ yok') });
    const controller = await openWith(text);
    // After a failure isLoading stays true although the overlay is off, unlike after an empty
    // result, where both are false. The empty text differs too: it says the marketplaces cannot be
    // reached, not that nothing was found.
    expect([controller.isLoading, overlayOn(), controller.titleText]).toEqual([true, false, '0 vantel bulundu']);
    expect(controller.emptyText).toBe('Pazar yerlerine şu an ulaşılamıyor, lütfen daha sonra tekrar deneyin');
    expect(recordedCrashes.map((crash) => [crash.type, crash.params])).toEqual([[logged, [text]]]);
  });
});

describe('ChannelListingsController results', () => {
  // Of four listings the amazon.com.tr and n11.com ones are dropped, and the other two keep their
  // order. The title counts what is left, so it says 2.
  it('drops blacklisted listings, keeps the order and gives a listing without pictures the placeholder', async () => {
    repository.on('getChannelListingsByQuery', {
      returns: [
        listingAt('https://www.trendyol.com/a', { images: [] }),
        listingAt('https://www.amazon.com.tr/dp/1'),
        listingAt('https://www.n11.com/urun'),
        listingAt('https://www.gratis.com/b'),
      ],
    });
    const controller = await openWith('çanta');
    expect(controller.channelListings.map((l) => l.url)).toEqual([
      'https://www.trendyol.com/a',
      'https://www.gratis.com/b',
    ]);
    expect(controller.channelListings[0]!.images).toEqual([productPlaceholderImageUrl()]);
    expect(controller.titleText).toBe('2 vantel bulundu');
    // One carousel and one strip controller per shown card, not per listing received, so that a
    // card's index fits all three lists.
    expect(controller.carouselControllers).toHaveLength(2);
    expect(controller.siblingScrollControllers).toHaveLength(2);
  });

  // The second address is not on amazon.com.tr and is dropped all the same. The list still counts
  // as shown, with no cards in it.
  it('a result of only Amazon listings shows no card', async () => {
    repository.on('getChannelListingsByQuery', {
      returns: [listingAt('https://www.amazon.com.tr/dp/1'), listingAt('https://amazon.example/2')],
    });
    const controller = await openWith('çanta');
    expect([controller.showsList, controller.titleText]).toEqual([true, '0 vantel bulundu']);
  });

  it('leaving while the lookup runs switches the overlay off and frees the scanner', async () => {
    // Never settles, so only leaving the page can switch the overlay off here.
    repository.on('getChannelListingsByBarcode', { does: () => new Promise(() => {}) });
    const scanner = { scannedBarcode: '8690000123452' };
    const controller = await openWith('8690000123452', scanner);
    expect(overlayOn()).toBe(true);
    // Deactivation comes before disposal; together they must release the overlay and set the
    // scanned barcode back to null.
    controller.onDeactivated();
    controller.onDisposed();
    expect([overlayOn(), scanner.scannedBarcode]).toEqual([false, null]);
  });

  // The overlay is shared between pages, so a late answer to a closed page must not touch it,
  // whether it is a result or an error.
  it.each<[string, 'returns' | 'fails']>([
    ['a result', 'returns'],
    ['a failure', 'fails'],
  ])("%s arriving after the page closed leaves a newer page's overlay on", async (_, kind) => {
    let answer!: (listings: ChannelListing[]) => void;
    let fail!: (error: Error) => void;
    repository.on('getChannelListingsByQuery', {
      does: () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    });
    const closed = await openWith('çanta');
    closed.onDeactivated();
    closed.onDisposed();
    // The next listings page switches the overlay on for its own lookup.
    CoreViewHolderController.instance().changeLoadingStatus(true);
    if (kind === 'returns') answer([listingAt('https://www.gratis.com/a')]);
    else fail(new Error('ağ yok'));
    await flushEvents();
    expect(overlayOn()).toBe(true);
    // The late listing is not stored either: the closed controller keeps its empty list.
    expect(closed.channelListings).toEqual([]);
  });
});

describe('ChannelListingsController unreached marketplaces', () => {
  // The rows need only a source; the address has a default because it does not affect the text, as
  // the two Hepsiburada entries show.
  const at = (source: UnreachedMarketplace['source'], url = 'https://shop.test/ara') => ({ source, url });
  const trendyolCard = [listingAt('https://www.trendyol.com/a')];

  // The order of the names is the controller's and not the input's: Google Shopping comes first in
  // the second row and last in the text. Duplicates are merged by source even when their addresses
  // differ. Amazon goes unnamed although no card is shown, because its offers would be dropped
  // anyway.
  it.each<[string, UnreachedMarketplace[], ChannelListing[], string | null]>([
    ['nothing unreached says nothing', [], trendyolCard, null],
    [
      'names each once, in a fixed order with Google Shopping last',
      [at('GOOGLE_SHOPPING', ''), at(Channel.GRATIS), at(Channel.HEPSIBURADA), at(Channel.HEPSIBURADA, 'other')],
      trendyolCard,
      'Şu pazar yerlerine ulaşılamadı: Hepsiburada, Gratis, Google Shopping',
    ],
    [
      'leaves out a marketplace whose card is shown anyway',
      [at(Channel.TRENDYOL), at(Channel.WATSONS)],
      trendyolCard,
      'Şu pazar yerlerine ulaşılamadı: Watsons',
    ],
    ['leaves out one whose offers are never shown', [at(Channel.AMAZON, 'https://www.amazon.com.tr/s?k=1')], [], null],
    ['names other shops together', [at(Channel.OTHER)], [], 'Şu pazar yerlerine ulaşılamadı: diğer mağazalar'],
  ])('%s', async (_, unreached, listings, expected) => {
    repository.unreached = unreached;
    repository.on('getChannelListingsByQuery', { returns: listings });
    const controller = await openWith('çanta');
    expect(controller.unreachedText).toBe(expected);
  });

  it('says nothing while the lookup runs, and beside the empty text when nothing was found', async () => {
    repository.unreached = [at(Channel.HEPSIBURADA)];
    let answer!: (listings: ChannelListing[]) => void;
    repository.on('getChannelListingsByQuery', { does: () => new Promise((resolve) => (answer = resolve)) });
    const controller = await openWith('çanta');
    // The unreached list is already filled at this point, so the null comes from the lookup still
    // running.
    expect(controller.unreachedText).toBeNull();
    answer([]);
    await flushEvents();
    expect([controller.emptyText, controller.unreachedText]).toEqual([
      'Bu ürün için pazar yerlerinde vantel bulunamadı',
      'Şu pazar yerlerine ulaşılamadı: Hepsiburada',
    ]);
  });

  // Each lookup overwrites the fake's unreached list: Gratis after the barcode, Trendyol after the
  // link. Only Trendyol is expected, so the names come from the last lookup and are not gathered
  // over both. The card is a Hepsiburada one and therefore does not hide the Trendyol name.
  it('after an empty barcode lookup, names what the link lookup could not reach', async () => {
    const text = 'https://www.hepsiburada.com/urun-p-8690000123452';
    repository.on('getChannelListingsByBarcode', {
      does: async () => {
        repository.unreached = [at(Channel.GRATIS)];
        return [];
      },
    });
    repository.on('getChannelListingsByUrl', {
      does: async () => {
        repository.unreached = [at(Channel.TRENDYOL)];
        return [listingAt(text, {}, Channel.HEPSIBURADA)];
      },
    });
    const controller = await openWith(text);
    expect(controller.unreachedText).toBe('Şu pazar yerlerine ulaşılamadı: Trendyol');
  });
});

describe('ChannelListingsController selection', () => {
  async function showing(...listings: ChannelListing[]) {
    repository.on('getChannelListingsByQuery', { returns: listings });
    return openWith('çanta');
  }

  // The rows go down the order of precedence: a chip chosen on the card, then the listing's own
  // selection, then the first variant, then null. In the first row the listing says M but the chip
  // L wins.
  it.each<[string, Map<number, string>, string | null, string[], string | null]>([
    ['the chosen chip', new Map([[0, 'L']]), 'M', ['S', 'M', 'L'], 'L'],
    ["the listing's own choice", new Map(), 'M', ['S', 'M'], 'M'],
    ['the first variant', new Map(), null, ['S', 'M'], 'S'],
    ['nothing without variants', new Map(), null, [], null],
  ])('getSelectedVariant gives %s', async (_, chosen, selectedVariation, variations, expected) => {
    const controller = await showing(
      listingAt('u', { selectedVariation, variants: variations.map((v) => variant(v)) }),
    );
    // Written straight into the map, keyed by card index, because selectVariant would also change
    // the listing and might start a lookup.
    for (const [i, v] of chosen) controller.selectedVariations.set(i, v);
    expect(controller.getSelectedVariant(0)).toBe(expected);
  });

  it.each<[string, string | null, string | null]>([
    ['the sibling with the current id', 'b', 'b'],
    ['none when no id matches', 'x', null],
    ['none without a current id', null, null],
  ])('getSelectedSibling gives %s', async (_, currentSiblingId, expected) => {
    const controller = await showing(listingAt('u', { currentSiblingId, siblings: [sibling('a'), sibling('b')] }));
    // Turns a missing sibling into null, so the found and not-found rows share one comparison.
    expect(controller.getSelectedSibling(0)?.id ?? null).toBe(expected);
  });

  // A lookup runs only if the variant has an address and it differs from the card's own. The
  // choice itself is kept in all three cases.
  it.each<[string, string | null, boolean]>([
    ['a variant with its own page', 'https://www.trendyol.com/u?v=2', true],
    ['a variant without a page', null, false],
    ["a variant on the card's own page", 'https://www.trendyol.com/u', false],
  ])('choosing %s looks it up: %p', async (_, url, looksUp) => {
    const controller = await showing(
      listingAt('https://www.trendyol.com/u', { variants: [variant('S'), variant('M', url)] }),
    );
    // Left unanswered so that no result can replace the card while the choice is being checked.
    repository.on('getChannelListingBySiblingUrl', { does: () => new Promise(() => {}) });
    controller.selectVariant(0, 'M');
    // Read without waiting: the choice shows on the card at once, before any lookup answers.
    expect(controller.getSelectedVariant(0)).toBe('M');
    expect(controller.channelListings[0]!.selectedVariant?.variation).toBe('M');
    expect(repository.argsOf('getChannelListingBySiblingUrl')).toEqual(looksUp ? [[url]] : []);
  });

  // Cards 0 and 1 share group g1 and the tap is on card 0, yet card 1 is replaced, since the last
  // card of the group is the one taken. Card 2, in g2, stays as it was.
  it('a sibling result replaces the last card of its product group and resets its carousel', async () => {
    const controller = await showing(
      listingAt('https://www.trendyol.com/a', { productGroupId: 'g1', siblings: [sibling('s1'), sibling('s2')] }),
      listingAt('https://www.gratis.com/b', { productGroupId: 'g1' }),
      listingAt('https://www.gratis.com/c', { productGroupId: 'g2' }),
    );
    const jumps: number[] = [];
    controller.carouselControllers[1]!.attach({ jumpToPage: (page) => jumps.push(page) });
    // Puts card 1 on picture 3 first, so that its return to 0 can be seen.
    controller.updateCurrent(1, 3);
    repository.on('getChannelListingBySiblingUrl', {
      returns: listingAt('https://www.trendyol.com/urun-p-s2', {
        productGroupId: 'g1',
        images: [],
        selectedVariation: 'XL',
        variants: [variant('S'), variant('M')],
      }),
    });
    // Card 0, second sibling: s2, whose address is the one looked up.
    controller.selectSibling(0, 1);
    await flushEvents();
    expect(repository.argsOf('getChannelListingBySiblingUrl')).toEqual([['https://www.trendyol.com/urun-p-s2']]);
    const replaced = controller.channelListings[1]!;
    expect(controller.channelListings.map((l) => l.url)).toEqual([
      'https://www.trendyol.com/a',
      'https://www.trendyol.com/urun-p-s2',
      'https://www.gratis.com/c',
    ]);
    // The new listing selects XL but offers only S and M, so the selection falls back to the first
    // variant.
    expect([replaced.selectedVariation, replaced.selectedVariant?.variation]).toEqual(['S', 'S']);
    expect(replaced.images).toEqual([productPlaceholderImageUrl()]);
    // The chosen chip, the stored page and the attached carousel must all follow the new card; the
    // single jump to 0 keeps the visible picture in step with the stored page.
    expect([controller.selectedVariations.get(1), controller.getCurrent(1), jumps]).toEqual(['S', 0, [0]]);
  });

  it('a sibling result of another product group changes no card', async () => {
    const controller = await showing(listingAt('a', { productGroupId: 'g1', siblings: [sibling('s1')] }));
    // A copy, because a change made inside the controller's own array would otherwise alter the
    // expected value too.
    const before = [...controller.channelListings];
    repository.on('getChannelListingBySiblingUrl', { returns: listingAt('x', { productGroupId: 'g9' }) });
    controller.selectSibling(0, 0);
    await flushEvents();
    expect(controller.channelListings).toEqual(before);
    expect(loggedTexts('log')).toContain('product not found');
  });

  // Two cards without a group must not count as one group: by the last-card rule, b would then be
  // replaced instead of the tapped a.
  it('a sibling result without a product group replaces the tapped card, not another card without one', async () => {
    const controller = await showing(listingAt('a', { siblings: [sibling('s1')] }), listingAt('b'));
    repository.on('getChannelListingBySiblingUrl', { returns: listingAt('s1-page') });
    controller.selectSibling(0, 0);
    await flushEvents();
    expect(controller.channelListings.map((l) => l.url)).toEqual(['s1-page', 'b']);
    expect(controller.selectedVariations.get(0)).toBe('');
  });

  it('a failed sibling lookup changes nothing', async () => {
    const controller = await showing(listingAt('a', { productGroupId: 'g', siblings: [sibling('s1')] }));
    const before = [...controller.channelListings];
    repository.on('getChannelListingBySiblingUrl', { fails: new Error('ağ yok') });
    controller.selectSibling(0, 0);
    await flushEvents();
    expect(controller.channelListings).toEqual(before);
    // A failed sibling lookup ends up among the uncaught errors, and taking it here accounts for
    // it. A failed first lookup is recorded as a crash instead.
    expect(takeUncaughtErrors()).toHaveLength(1);
  });
});

describe('ChannelListingsController sibling auto-scroll', () => {
  // Records each move as an offset and a duration in milliseconds; isScrolling plays a strip that
  // is already moving.
  function strip(isScrolling = false) {
    const moves: [number, number][] = [];
    const target: StripTarget = { isScrolling, animateTo: (offset, ms) => moves.push([offset, ms]) };
    return { target, moves };
  }

  it('scrolls each shown strip once to centre the current sibling, never below the start', async () => {
    const siblings = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => sibling(id));
    repository.on('getChannelListingsByQuery', {
      returns: [
        listingAt('one', { siblings, currentSiblingId: 'f' }),
        listingAt('two', { siblings, currentSiblingId: 'a' }),
        listingAt('three', { siblings, currentSiblingId: 'g' }),
        listingAt('four', { siblings, currentSiblingId: 'e' }),
      ],
    });
    const controller = await openWith('çanta');
    // Set before the callbacks run, because the centring offset depends on the screen width.
    controller.setScreenWidth(320);
    const [one, two, three, four] = [strip(), strip(), strip(true), strip()];
    controller.siblingScrollControllers[0]!.attach(one.target);
    controller.siblingScrollControllers[1]!.attach(two.target);
    controller.siblingScrollControllers[2]!.attach(three.target);
    // The fourth card is not built yet.
    controller.runPostFrameCallbacks();
    controller.siblingScrollControllers[3]!.attach(four.target);
    // The second pass finds nothing left to do: the first one used up every card's turn, including
    // that of the fourth, whose strip was attached too late.
    controller.runPostFrameCallbacks();
    // Sibling f, sixth in the strip, needs an offset of 274 at width 320. Sibling a comes first
    // and cannot be centred without going below the start, so its offset is held at 0. The third
    // strip was already scrolling and is left alone.
    expect([one.moves, two.moves, three.moves, four.moves]).toEqual([[[274, 500]], [[0, 500]], [], []]);
    // A flag goes to false whether or not its strip moved, so a skipped strip is not scrolled
    // later under the user's finger.
    expect([...controller.siblingScrollPending]).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
    ]);
  });
});
