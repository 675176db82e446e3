/*
 * Opens dialogs through their show functions, as a caller would, and checks both the screen and
 * the promise they return. The default dialog resolves to true for the first button, false for the
 * second, and undefined when it is closed without a choice. The redirect dialog has no choice to
 * make: it counts down, closes and then opens a system page, which the in-memory system pages
 * record. Back presses come from a driver that reports whether anything took them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { installBackKeyDriver } from '@test/support/device_events';
import { OverlayHarness } from '@test/support/overlay_harness';
import { Colors } from '@/app/constants/colors';
import { Timers } from '@/app/constants/timers';
import { type DefaultDialogProps, showDefaultDialog } from '@/app/widgets/default_dialog';
import {
  type DirectToAppSettingsOrStoreDialogProps,
  showDirectToAppSettingsOrStoreDialog,
} from '@/app/widgets/direct_to_app_settings_or_store_dialog';
import { systemPagesSlot } from '@/platform/system_pages/system_pages_slot';
import type { MemorySystemPages } from '@/platform/system_pages/system_pages_memory';

/**
 * Has no buttons and leaves dismissing at its default; each test adds what it needs through
 * open().
 */
const base: DefaultDialogProps = {
  highlightedText: 'Emin misiniz?',
  highlightedTextColor: Colors.brandGreen,
  highlightedTextFontSize: 18,
  image: <Text>resim</Text>,
  imageSize: { width: 60, height: 60 },
  imageSpacing: 12,
  content: 'Bu işlem geri alınamaz',
};

const twoButtons = { firstButton: true, firstButtonText: 'Evet', secondButton: true, secondButtonText: 'Hayır' };

/**
 * Opens the dialog inside act so that it is drawn on return, and hands back the still pending
 * promise. The promise is kept in a variable and not returned from the act callback, since act
 * would then wait for a dialog nobody has closed yet.
 */
function open(props: Partial<DefaultDialogProps>) {
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = showDefaultDialog({ ...base, ...props });
  });
  // act runs a synchronous callback before it returns, so the result is set by now.
  return result!;
}

function buttonColour(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
}

describe('DefaultDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the first button', 'Evet', true],
    ['the second button', 'Hayır', false],
    ['the close cross', 'Kapat', undefined],
  ])('closes with the result of %s', async (_, press, expected) => {
    render(<OverlayHarness />);
    const result = open(twoButtons);
    fireEvent.press(screen.getByRole('button', { name: press }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
  });

  it('ignores a tap beside its buttons while it opens (a double tap), and closes with no result on one afterwards', async () => {
    jest.useFakeTimers();
    render(<OverlayHarness />);
    const closed = jest.fn();
    void open(twoButtons).then(closed);
    // The second tap of the double tap that opened it lands on the dialog 100 ms after the first.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Bu işlem geri alınamaz'));
    // 100 + (dialogOpenMs - 101) = dialogOpenMs - 1, the last millisecond in which a tap beside
    // the buttons is ignored.
    await act(async () => jest.advanceTimersByTime(Timers.dialogOpenMs - 101));
    fireEvent.press(screen.getByText('Bu işlem geri alınamaz'));
    // An empty async act lets waiting promise callbacks run. Without it a dialog that had wrongly
    // closed might not have reached the closed mock before the check.
    await act(async () => {});
    expect(screen.getByText('Emin misiniz?')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    // This millisecond completes dialogOpenMs, and the same tap now closes the dialog.
    await act(async () => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Bu işlem geri alınamaz'));
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
    jest.useRealTimers();
  });

  it('takes its buttons at once: only taps beside them wait for the opening', async () => {
    render(<OverlayHarness />);
    const result = open(twoButtons);
    // No time is advanced between opening and pressing, so the button has to answer during the
    // opening.
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await expect(result).resolves.toBe(true);
  });

  it('draws the two buttons in the first colour and light grey', () => {
    render(<OverlayHarness />);
    void open({ ...twoButtons, firstButtonColor: Colors.red });
    expect([buttonColour('Evet'), buttonColour('Hayır')]).toEqual([Colors.red, Colors.lightButtonGrey]);
  });

  it('draws a single first button in the brand green whatever colour is given', () => {
    render(<OverlayHarness />);
    void open({ firstButton: true, firstButtonText: 'Tamam', firstButtonColor: Colors.red });
    // The red passed in has no effect here; firstButtonColor counts only when both buttons are
    // shown, as in the test before.
    expect(buttonColour('Tamam')).toBe(Colors.brandGreen);
  });

  it('shows no buttons for a second button without a first', () => {
    render(<OverlayHarness />);
    void open({ secondButton: true, secondButtonText: 'Hayır' });
    expect(screen.queryByRole('button', { name: 'Hayır' })).toBeNull();
    // The cross is the one button left, so this dialog can still be closed.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Kapat']);
  });

  it('is not closed by taps on its text or picture, nor by back, when not dismissible', async () => {
    // The driver is installed before the render, so that the dialog's back handling registers with
    // it.
    const back = installBackKeyDriver();
    render(<OverlayHarness />);
    const result = open({ firstButton: true, firstButtonText: 'Güncelle', isDissmissible: false });
    expect(screen.queryByRole('button', { name: 'Kapat' })).toBeNull();
    fireEvent.press(screen.getByText('Bu işlem geri alınamaz'));
    fireEvent.press(screen.getByText('resim'));
    let taken = false;
    act(() => {
      taken = back.press();
    });
    // Back counts as taken although the dialog stays open; otherwise the press would go on to the
    // page beneath.
    expect(taken).toBe(true);
    expect(screen.getByText('Emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await expect(result).resolves.toBe(true);
  });

  it('closes with no result on back when dismissible, and then leaves back to the pages', async () => {
    const back = installBackKeyDriver();
    render(<OverlayHarness />);
    const result = open(twoButtons);
    act(() => void back.press());
    await expect(result).resolves.toBeUndefined();
    // With the dialog gone nothing takes the key, so a handler left behind would show up here as
    // true.
    expect(back.press()).toBe(false);
  });

  it('closes only the top one of two dialogs', async () => {
    render(<OverlayHarness />);
    const lower = open({ ...twoButtons, highlightedText: 'alttaki' });
    const upper = open({ ...twoButtons, highlightedText: 'üstteki' });
    // Both dialogs have a button with this name; the one opened later comes second, so index 1 is
    // the upper one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Evet' })[1]!);
    await expect(upper).resolves.toBe(true);
    expect(screen.getByText('alttaki')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hayır' }));
    await expect(lower).resolves.toBe(false);
  });
});

describe('DirectToAppSettingsOrStoreDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, DirectToAppSettingsOrStoreDialogProps, string]>([
    [
      'the store page',
      { isStore: true, imageName: 'play_store.png', message: 'Mağazaya yönlendiriliyorsunuz' },
      'store',
    ],
    [
      'the app settings',
      { isStore: false, imageName: 'settings.svg', message: 'Ayarlara yönlendiriliyorsunuz' },
      'settings',
    ],
  ])('counts 3, 2, 1 over 6 s, then closes and opens %s', async (_, props, opened) => {
    // The second row also expects an empty list before the countdown ends, so the pages must start
    // afresh for each test.
    const pages = systemPagesSlot.get() as MemorySystemPages;
    const back = installBackKeyDriver();
    render(<OverlayHarness />);
    let done = false;
    act(() => {
      // The end is noted in a flag and not awaited, as the promise settles only once the test
      // itself moves the clock.
      void showDirectToAppSettingsOrStoreDialog(props).then(() => (done = true));
    });
    // getByText throws when its number is missing, so collecting the three texts is already the
    // check of the countdown.
    const seen = [screen.getByText('3')];
    act(() => jest.advanceTimersByTime(2000));
    seen.push(screen.getByText('2'));
    // A back press in the middle neither closes the dialog nor disturbs the count: 1 still follows
    // on time.
    act(() => void back.press());
    act(() => jest.advanceTimersByTime(2000));
    seen.push(screen.getByText('1'));
    // 2000 + 2000 + 1999 = 5999 ms: the message is still up and no page is opened. The next
    // millisecond does both, in an async act so that the promise callbacks run too.
    act(() => jest.advanceTimersByTime(1999));
    expect(seen).toHaveLength(3);
    expect(pages.opened).toEqual([]);
    expect(screen.getByText(props.message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(props.message)).toBeNull();
    expect(pages.opened).toEqual([opened]);
    expect(done).toBe(true);
  });
});
