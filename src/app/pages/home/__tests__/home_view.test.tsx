/*
 * Renders the whole home page over fake repositories and follows it from its placeholders to its
 * strips, its navigation and its way back to the top. Lists are pushed through the fakes' streams
 * inside act, and settle then lets the page catch up. The scroll tests record the offsets the page
 * asks for, because nothing is laid out or really scrolled here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { showTabFrame } from '@/app/navigator/tab_frame';
import { HomeViewHolder } from '@/app/pages/home/home_view';
import { DynamicLinkHelper } from '@/data/helpers/dynamic_link_helper';
import { VantelLinkHelper } from '@/data/helpers/vantel_link_helper';
import { FIRST_TIME_ON_APP_CHECK_BOX } from '@/data/boxes/first_time_on_app_check_box';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { sampleProduct, sampleUser } from '@test/support/sample_records';

let repos: ReturnType<typeof fakeRepositories>;
/**
 * Compared by identity only, to show that pages open on the tab frame's context.
 */
const frameContext = { name: 'frame' } as unknown as NavigationContext;
let withdraw: () => void;

beforeEach(async () => {
  // The page starts timers once it is rendered, so the clock is faked before any test renders it.
  jest.useFakeTimers();
  repos = fakeRepositories();
  repos.user.loadedUser = sampleUser();
  await boxStore().openBox(FIRST_TIME_ON_APP_CHECK_BOX);
  jest.spyOn(DynamicLinkHelper, 'initDynamicLinks').mockResolvedValue();
  jest.spyOn(VantelLinkHelper, 'initShareHandler').mockResolvedValue();
  // The frame must be shown before a tile or the see-all card is pressed, as those open their
  // pages on its context. The returned function takes it away again.
  withdraw = showTabFrame({ context: frameContext, onNavigationItemTap: () => {} });
});

afterEach(() => {
  withdraw();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const products = (n: number) => Array.from({ length: n }, (_, i) => sampleProduct(`p${i}`));

/**
 * The clock moves inside act, so state changes caused by timers and promises are rendered before
 * the next expectation.
 */
async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(1));
}

it('shows both placeholders, then the strips as their lists arrive', async () => {
  render(<HomeViewHolder repositories={repos} />);
  await settle();
  expect(screen.getAllByTestId('home-strip-placeholder')).toHaveLength(2);
  // Six tile placeholders in total, over the two strips.
  expect(screen.getAllByTestId('home-tile-placeholder')).toHaveLength(6);
  await act(async () => repos.watchlist.watchlist.add(products(2)));
  await settle();
  expect(screen.getByText('Takip Ettiklerim')).toBeTruthy();
  expect(screen.getAllByTestId('home-strip-placeholder')).toHaveLength(1);
  // An empty list still ends the loading: the placeholder goes, and no title takes its place.
  await act(async () => repos.scannedProduct.products.add([]));
  await settle();
  expect(screen.queryByTestId('home-strip-placeholder')).toBeNull();
  expect(screen.queryByText('Son Tarattığım Ürünler')).toBeNull();
});

it('an empty watchlist hides its strip and the scan history shows alone', async () => {
  render(<HomeViewHolder repositories={repos} />);
  await settle();
  // Both lists arrive in one act, so the page is checked with neither strip loading.
  await act(async () => {
    repos.watchlist.watchlist.add([]);
    repos.scannedProduct.products.add(products(1));
  });
  await settle();
  expect(screen.queryByText('Takip Ettiklerim')).toBeNull();
  expect(screen.getByText('Son Tarattığım Ürünler')).toBeTruthy();
});

it('the watchlist past ten opens the watchlist page, and a tile its details, on the tab frame', async () => {
  const watchlist = jest.spyOn(KelvoNavigator, 'navigateToWatchlistView').mockResolvedValue();
  const details = jest.spyOn(KelvoNavigator, 'openKelvoProductDetails').mockResolvedValue();
  render(<HomeViewHolder repositories={repos} />);
  await settle();
  // Eleven is the smallest list that brings up the see-all card pressed below.
  const list = products(11);
  await act(async () => repos.watchlist.watchlist.add(list));
  await settle();
  fireEvent.press(screen.getByTestId('home-see-all-card'));
  // Tiles keep the list's order, so the picture at index 3 must open list[3].
  fireEvent.press(screen.getAllByRole('button', { name: /^Product / })[3]!);
  expect(watchlist).toHaveBeenCalledWith(frameContext);
  expect(details).toHaveBeenCalledWith(frameContext, list[3]);
});

it('the bell opens the notifications page', async () => {
  const open = jest.spyOn(KelvoNavigator, 'navigateToNotifications').mockResolvedValue();
  render(<HomeViewHolder repositories={repos} />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
  expect(open).toHaveBeenCalledTimes(1);
});

describe('back to the top', () => {
  /** The offsets the vertical list was moved to, in order. */
  let moves: number[];

  beforeEach(() => {
    moves = [];
    // scrollTo takes either a number or an object. Only objects with a y are recorded, which
    // leaves out purely horizontal moves.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      if (typeof to === 'object' && to?.y !== undefined) moves.push(to.y);
    });
  });

  // The page learns its position from scroll events, so a made-up event at y is what puts the list
  // there.
  async function scrolledTo(y: number) {
    render(<HomeViewHolder repositories={repos} />);
    await settle();
    fireEvent.scroll(screen.getByTestId('home-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
  }

  // Gives undefined while nothing has moved, so a scroll that never starts fails the comparisons.
  const lastMove = () => moves.at(-1);

  it('the logo walks the list from where it is to 0 in 1200 ms, fast at first and settling slowly', async () => {
    await scrolledTo(800);
    fireEvent.press(screen.getByRole('button', { name: 'Başa dön' }));
    // 120 ms is a tenth of the run. About 326 of the 800 is left, so some 59% is covered; a
    // precision of -1 allows a difference of up to 5.
    await act(() => jest.advanceTimersByTimeAsync(120));
    // A tenth of the time covers well over half of the way; a quarter nearly all of it.
    expect(lastMove()).toBeCloseTo(326, -1);
    // Now at 300 ms, a quarter of the run, with about 68.6 left: roughly 91% is done.
    await act(() => jest.advanceTimersByTimeAsync(180));
    expect(lastMove()).toBeCloseTo(68.6, 0);
    // At 1080 ms the list is still short of the top, which pins the slow end of the curve.
    await act(() => jest.advanceTimersByTimeAsync(780));
    expect(lastMove()).toBeGreaterThan(0);
    // 1280 ms is past the end, and the last move must land on exactly 0.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(lastMove()).toBe(0);
    const count = moves.length;
    // No further moves may follow once the run is over.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(moves).toHaveLength(count);
    // Each offset is at most the one before it, so the list never bounces back down.
    expect(moves.every((y, i) => i === 0 || y <= moves[i - 1]!)).toBe(true);
  });

  it('a finger on the list stops the scroll where it is; a list at the top does not move', async () => {
    await scrolledTo(800);
    fireEvent.press(screen.getByRole('button', { name: 'Başa dön' }));
    await act(() => jest.advanceTimersByTimeAsync(120));
    fireEvent(screen.getByTestId('home-list'), 'scrollBeginDrag');
    const count = moves.length;
    // Longer than a full 1200 ms run, so a scroll that had merely paused would show up as extra
    // moves.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(moves).toHaveLength(count);
    // Tells the page that it is at the top already; the press after it must not add a move, not
    // even one to 0.
    fireEvent.scroll(screen.getByTestId('home-list'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Başa dön' }));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(moves).toHaveLength(count);
  });
});
