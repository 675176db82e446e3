/*
 * Follows the game banner from its wording to the screen. The game's points decide which of three
 * messages applies, the message is built as runs of emphasised and plain text, and the colour code
 * becomes a CSS colour. The on-screen tests then go through GamificationBanner.show and read the
 * result from the shared banner center.
 */
import { act, render, screen } from '@testing-library/react-native';

import { bannerCenter } from '@/app/widgets/banner/banner_center';
import { gameBannerRuns, gamePointsType } from '@/app/widgets/game_banner_message';
import { cssColorOfArgb, GamificationBanner } from '@/app/widgets/gamification_banner';
import { Game } from '@/domain/entities/game';
import { GamePointsType } from '@/domain/types/game_points_type';
import { OverlayHarness } from '@test/support/overlay_harness';

/**
 * Each game needs 100 points and earns 10 at a time. The points are set after construction and are
 * the total including the latest earning.
 */
function game(points: number, fields: Partial<{ backgroundColorCode: string }> = {}): Game {
  const g = new Game({
    id: 'SCAN',
    name: 'Tarayıcı',
    reachPoint: 100,
    description: '',
    earningPoint: 10,
    imageUrl: 'https://img.test/scan.png',
    circleColorCode: '0xFF000000',
    backgroundColorCode: fields.backgroundColorCode ?? '0xFF60D14D',
  });
  g.points = points;
  return g;
}

/**
 * Joins the runs, so the tests compare the whole sentence including the spaces between runs.
 */
const text = (points: number, earned: number) =>
  gameBannerRuns(game(points), earned)
    .map((r) => r.text)
    .join('');

// The unlocked message fits the earning that crossed 100: 105 - 10 = 95 was below it, but 110 - 10
// = 100 had already reached it.
it.each([
  [95, GamePointsType.POINTS_NEED_TO_UNCLOCK],
  [100, GamePointsType.UNCLOCKED],
  [105, GamePointsType.UNCLOCKED],
  [110, GamePointsType.POINTS_EARNED],
  [115, GamePointsType.POINTS_EARNED],
])('points %i give %s', (points, type) => {
  expect(gamePointsType(game(points))).toBe(type);
});

// The missing points are 100 minus the total: 100 - 95 = 5 and 100 - 50.5 = 49.5. Fractions are
// kept.
it.each([
  [95, 5, '5 puan kazandın! 5 puan daha kazanarak Tarayıcı başarımını açabilirsin!'],
  [105, 10, 'Tarayıcı başarımı açıldı!'],
  [115, 10, '10 puan kazandın!'],
  [50.5, 2.5, '2.5 puan kazandın! 49.5 puan daha kazanarak Tarayıcı başarımını açabilirsin!'],
])('points %d after %d earned read %j', (points, earned, message) => {
  expect(text(points, earned)).toBe(message);
});

it('names and numbers stand out, the words do not', () => {
  expect(gameBannerRuns(game(95), 5).map((r) => r.emphasised)).toEqual([true, false, true, false, true, false]);
});

// The top byte is the opacity: 0xFF gives 1, and 0x80 gives 128 / 255, rounded to 0.502. The rest
// are red, green and blue: 60, D1, 4D are 96, 209, 77.
it.each([
  [0xff60d14d, 'rgba(96, 209, 77, 1)'],
  [0x80000000, 'rgba(0, 0, 0, 0.502)'],
])('ARGB %i is %s', (argb, css) => {
  expect(cssColorOfArgb(argb)).toBe(css);
});

describe('on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 4 s on the game background, then leaves', () => {
    render(<OverlayHarness />);
    act(() => void GamificationBanner.show(game(115), 10));
    expect(bannerCenter.get().snapshot()[0]).toMatchObject({
      durationMs: 4000,
      backgroundColor: 'rgba(96, 209, 77, 1)',
    });
    expect(screen.getByText('10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3999));
    expect(bannerCenter.get().snapshot()[0]?.leaving).toBe(false);
    // 1 ms completes the 4 s stay and 600 ms the slide, after which the center's list is empty.
    act(() => jest.advanceTimersByTime(1 + 600));
    expect(bannerCenter.get().snapshot()).toEqual([]);
  });

  it('a game whose colour is no number still shows, in the brand colour', () => {
    render(<OverlayHarness />);
    act(() => void GamificationBanner.show(game(95, { backgroundColorCode: 'yeşil' }), 5));
    // The hex form tells the fallback from a parsed code, which would read rgba(...).
    expect(bannerCenter.get().snapshot()[0]?.backgroundColor).toBe('#60D14D');
    // Lets the banner run out, so that none stays behind in the shared center.
    act(() => jest.runAllTimers());
  });
});
