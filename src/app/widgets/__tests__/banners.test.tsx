/*
 * Calls the banner functions as plain functions and checks what the overlay harness then draws. A
 * banner goes through two stretches of time, its stay and a 600 ms slide out, and the tests step
 * the fake clock to the millisecond on either side of their sum. A tap or a swipe skips the rest
 * of the stay but not the slide. The game banner is checked only for its delayed hand-over,
 * through a spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHarness } from '@test/support/overlay_harness';
import { kShowBanner } from '@/app/constants/banners';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { kShowGameBanner } from '@/app/constants/game_banner';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { GamificationBanner } from '@/app/widgets/gamification_banner';
import { Game } from '@/domain/entities/game';
import { BannerType } from '@/domain/types/banner_type';

/**
 * getByTestId throws unless exactly one banner is on screen, so this helper suits tests that show
 * a single one.
 */
function shownBanner() {
  const banner = screen.getByTestId('banner');
  return { banner, background: StyleSheet.flatten(banner.props.style).backgroundColor };
}

describe('kShowBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [BannerType.ERROR, 'assets/icons/banner_exclamation.svg', '#F44336'],
    [BannerType.INFO, 'assets/icons/banner_exclamation.svg', '#FBC02D'],
    [BannerType.SUCCESS, 'assets/icons/banner_tick.svg', '#60D14D'],
    [BannerType.WAITING, 'assets/icons/hourglass.svg', '#FBC02D'],
  ])('shows %s with its icon and colour', (type, icon, colour) => {
    render(<OverlayHarness />);
    // kShowBanner returns the banner object; void drops it, so act gets a callback without a
    // result.
    act(() => void kShowBanner(type, 'Bir şeyler ters gitti, lütfen tekrar deneyin'));
    const { banner, background } = shownBanner();
    expect(background).toBe(colour);
    expect(within(banner).getByTestId(icon)).toBeTruthy();
    expect(within(banner).getByText('Bir şeyler ters gitti, lütfen tekrar deneyin')).toBeTruthy();
  });

  it.each([
    ['no duration', undefined, 2000],
    ['3 seconds', 3, 3000],
  ])('stays for its time with %s, then slides out over 600 ms', (_, durationSeconds, stays) => {
    render(<OverlayHarness />);
    act(() => void kShowBanner(BannerType.SUCCESS, 'Kaydedildi', { durationSeconds }));
    // With no duration this is 2000 + 599 = 2599 ms, the last millisecond of the slide; one more
    // removes the banner.
    act(() => jest.advanceTimersByTime(stays + 599));
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Kaydedildi')).toBeNull();
  });

  it('leaves at once when tapped', () => {
    render(<OverlayHarness />);
    // The 10 s stay is far longer than the 600 ms waited below, so only the tap can explain the
    // banner being gone.
    act(() => void kShowBanner(BannerType.INFO, 'Bilgi', { durationSeconds: 10 }));
    fireEvent.press(screen.getByRole('alert', { name: 'Bilgi' }));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Bilgi')).toBeNull();
  });

  it('leaves at once when swiped', () => {
    render(<OverlayHarness />);
    act(() => void kShowBanner(BannerType.INFO, 'Kaydırılan', { durationSeconds: 10 }));
    // The handler is taken through a whole gesture, from began through active to end, as a finger
    // would do it.
    act(() =>
      fireGestureHandler(getByGestureTestId('banner-swipe-1'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Kaydırılan')).toBeNull();
  });

  it('keeps the caller context for an INFO banner only, and the duration for every type', () => {
    const context = {} as NavigationContext;
    // No harness is rendered here: both values are read straight from the returned banner object.
    const info = kShowBanner(BannerType.INFO, 'a', { context, durationSeconds: 4 });
    const error = kShowBanner(BannerType.ERROR, 'b', { context, durationSeconds: 4 });
    expect([info.context, info.durationSeconds]).toEqual([context, 4]);
    expect([error.context, error.durationSeconds]).toEqual([undefined, 4]);
  });

  it('shows two banners together, each for its own time', () => {
    render(<OverlayHarness />);
    act(() => void kShowBanner(BannerType.ERROR, 'birinci'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => void kShowBanner(BannerType.SUCCESS, 'ikinci'));
    // At 2600 ms the first banner has used up its 2000 + 600 ms, while the second is 1600 ms old
    // and still within its own 2000 ms stay.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText('birinci')).toBeNull();
    expect(screen.getByText('ikinci')).toBeTruthy();
  });
});

describe('kShowGameBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('returns at once and hands the game and points to the gamification banner 2 s later', () => {
    const show = jest.spyOn(GamificationBanner, 'show');
    const game = new Game({
      id: 'SCAN',
      name: 'Tarayıcı',
      reachPoint: 100,
      description: '',
      earningPoint: 10,
      imageUrl: '',
      circleColorCode: '0xFF000000',
      backgroundColorCode: '0xFFFFFFFF',
    });
    kShowGameBanner(game, 10);
    // The call is due at 2000 ms: nothing at 1999, and the game with its points one millisecond
    // later.
    jest.advanceTimersByTime(1999);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith(game, 10);
  });
});
