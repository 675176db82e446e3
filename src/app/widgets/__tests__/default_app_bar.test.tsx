/*
 * Renders the app bar inside a SafeAreaProvider, from which it gets the status-bar inset, and
 * checks its buttons, its height and its resizing. The height is 68 plus the top inset, and a
 * change of inset is animated over Timers.appBarResizeMs. The two height tests share one bar with
 * a title and no icons, so that only the inset differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act } from 'react';

import { Colors } from '@/app/constants/colors';
import { Timers } from '@/app/constants/timers';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { SvgPicture } from '@/app/widgets/svg_picture';

/** A bar with a title and no buttons. */
const titleOnlyBar = (
  <DefaultAppBar
    title="Başlık"
    leadingIcon={null}
    trailingIcon={null}
    onLeadingPressed={() => {}}
    onTrailingPressed={() => {}}
  />
);

describe('DefaultAppBar', () => {
  it('calls each button’s callback and keeps an invisible trailing icon out of the screen reader', () => {
    const leading = jest.fn();
    const trailing = jest.fn();
    render(
      <SafeAreaProvider>
        <DefaultAppBar
          title="Ayarlar"
          leadingIcon={<SvgPicture name="close.svg" />}
          trailingIcon={<SvgPicture name="close.svg" color={Colors.transparent} />}
          onLeadingPressed={leading}
          onTrailingPressed={trailing}
          leadingLabel="Kapat"
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(leading).toHaveBeenCalledTimes(1);
    // The role query leaves out elements hidden from the screen reader, so only the labelled
    // leading button is counted.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The unnamed side is no Tab stop either (a browser would otherwise focus a button with no name).
    const slots = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(slots.map((slot) => slot.props.focusable)).toEqual([true, false]);
    // Both sides use the same picture, so the icons are told apart by order: index 0 is leading,
    // index 1 trailing.
    const trailingIcon = screen.getAllByTestId('assets/icons/close.svg', { includeHiddenElements: true })[1]!;
    expect(trailingIcon.props.color).toBe(Colors.transparent);
    // The press goes up from the icon to its button: hidden from the screen reader, the side still
    // answers a touch.
    fireEvent.press(trailingIcon);
    expect(trailing).toHaveBeenCalledTimes(1);
  });

  it('is 68 high below the status bar (the test screen has none)', () => {
    render(<SafeAreaProvider>{titleOnlyBar}</SafeAreaProvider>);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style)).toMatchObject({ height: 68, paddingTop: 0 });
  });

  it('moves to a new status-bar height over its resize time instead of jumping', () => {
    jest.useFakeTimers();
    const bar = (top: number) => (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, left: 0, right: 0, bottom: 0 },
        }}
      >
        {titleOnlyBar}
      </SafeAreaProvider>
    );
    // Looks the bar up anew on each call, because a rerender or an animation step gives it new
    // props.
    const height = () => StyleSheet.flatten(screen.getByTestId('app-bar').props.style).height;
    const shown = render(bar(0));
    expect(height()).toBe(68);
    shown.rerender(bar(24));
    // Halfway through, the height must lie strictly between 68 and 68 + 24 = 92; a jump would
    // already show 92.
    act(() => jest.advanceTimersByTime(Timers.appBarResizeMs / 2));
    expect(height()).toBeGreaterThan(68);
    expect(height()).toBeLessThan(92);
    // A further full resize time makes one and a half in total, enough for the animation to end on
    // exactly 92.
    act(() => jest.advanceTimersByTime(Timers.appBarResizeMs));
    expect(height()).toBe(92);
    jest.useRealTimers();
  });
});
