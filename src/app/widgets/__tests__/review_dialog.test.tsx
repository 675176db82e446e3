/*
 * Drives the review dialog through the overlay harness and checks what its promise settles to for
 * each way of closing. `open` mounts the harness, shows the dialog and hands the pending promise
 * back, so a test can press something first and await the answer afterwards. The buttons answer
 * true or false, while leaving by the icon or the outside area answers undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Timers } from '@/app/constants/timers';
import { REVIEW_TITLE, showReviewDialog } from '@/app/widgets/review_dialog';
import { OverlayHarness } from '@test/support/overlay_harness';

/** The dialog's result, boxed: an async function would wait for a returned promise. */
async function open(): Promise<{ result: Promise<boolean | undefined> }> {
  render(<OverlayHarness />);
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = showReviewDialog();
  });
  expect(screen.getByText(REVIEW_TITLE)).toBeTruthy();
  expect(screen.getByTestId('five-star-animation')).toBeTruthy();
  return { result };
}

it.each([
  ['Yorum yap', true],
  ['Bir daha gösterme', false],
])('"%s" closes with %s', async (label, expected) => {
  const { result } = await open();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await expect(result).resolves.toBe(expected);
  expect(screen.queryByText(REVIEW_TITLE)).toBeNull();
});

it.each([
  ['the close icon', () => screen.getByRole('button', { name: 'Kapat' })],
  ['a tap beside the card', () => screen.getByTestId('review-dialog-outside')],
])('%s closes with no result', async (_name, target) => {
  // Set before `open`, so that timers started while the dialog opens are fake ones and the advance
  // below can run them.
  jest.useFakeTimers();
  const { result } = await open();
  act(() => jest.advanceTimersByTime(Timers.dialogOpenMs));
  fireEvent.press(target());
  jest.useRealTimers();
  await expect(result).resolves.toBeUndefined();
});
