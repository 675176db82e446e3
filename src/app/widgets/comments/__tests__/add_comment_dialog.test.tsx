/*
 * Tests the comment dialog from the pure position-to-stars rule up to the whole dialog shown in
 * its host. The helpers rate by a simulated drag, type into the field and find the send button;
 * `open` returns a reader for the dialog's answer. Tests flush pending work after closing, because
 * the answer arrives through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  type AddCommentToProductResponse,
  showAddCommentToProductDialog,
  starsAt,
} from '@/app/widgets/comments/add_comment_to_product_dialog';
import { DialogHost } from '@/app/widgets/dialog/dialog_host';
import { flushEvents } from '@test/support/flush';

/**
 * The answer starts as 'open' so that a dialog closed with undefined can be told from one not yet
 * closed. A function is returned because the variable is assigned later; its value now would stay
 * 'open'.
 */
async function open() {
  render(<DialogHost />);
  let result: AddCommentToProductResponse | undefined | 'open' = 'open';
  act(() => {
    void showAddCommentToProductDialog().then((r) => (result = r));
  });
  await act(flushEvents);
  return () => result;
}

const send = () => screen.getByRole('button', { name: 'Gönder' });
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Bir şeyler söyle'), text);

// Each star takes 30 points plus 4 on either side: 38 per star along the row.
describe('stars under the finger', () => {
  it.each([
    [-20, 1],
    [0, 1],
    [37.9, 1],
    [38, 1],
    [38.1, 2],
    [150, 4],
    [190, 5],
    [400, 5],
  ])('at x = %p: %p', (x, stars) => {
    expect(starsAt(x)).toBe(stars);
  });
});

/**
 * The rating comes from the x of the END event: 150 / 38 is 3.9, rounded up to 4 stars.
 */
function dragStars(fromX: number, toX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('star-rating-drag'), [
      { state: State.BEGAN, x: fromX },
      { state: State.ACTIVE, x: fromX },
      { state: State.ACTIVE, x: toX },
      { state: State.END, x: toX },
    ]),
  );
}

/**
 * Each star up to the rating is marked selected, so the count equals the rating. With no star
 * chosen the query throws rather than giving 0.
 */
const chosen = () => screen.getAllByRole('button', { name: /yıldız$/, selected: true }).length;

describe('add comment dialog', () => {
  it('chooses the star where a drag along the row ends', async () => {
    const result = await open();
    dragStars(10, 150);
    expect(chosen()).toBe(4);
    expect(screen.queryByText('Puanlamak için yıldıza dokun')).toBeNull();
    dragStars(150, 20);
    expect(chosen()).toBe(1);
    type('Güzel');
    fireEvent.press(send());
    await act(flushEvents);
    expect(result()).toEqual({ text: 'Güzel', rating: 1 });
  });

  // 'Harika' is long enough but has no star yet. '  ab  ' has six characters and only two after
  // trimming; ' abc ' has exactly the three required.
  it('offers "Gönder" only with a star and three characters after trimming', async () => {
    const result = await open();
    expect(screen.getByText('Puanlamak için yıldıza dokun')).toBeTruthy();
    type('Harika');
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '3 yıldız' }));
    expect(screen.queryByText('Puanlamak için yıldıza dokun')).toBeNull();
    type('  ab  ');
    expect(screen.getByText('Çok kısa')).toBeTruthy();
    expect(send()).toBeDisabled();
    type(' abc ');
    fireEvent.press(send());
    await act(flushEvents);
    expect(result()).toEqual({ text: 'abc', rating: 3 });
  });

  it('keeps at most 250 characters', async () => {
    await open();
    type('x'.repeat(300));
    expect(screen.getByPlaceholderText('Bir şeyler söyle').props.value).toHaveLength(250);
  });

  // A star is chosen first, to show that closing drops a rating already given.
  it('closes with nothing from its close icon', async () => {
    const result = await open();
    fireEvent.press(screen.getByRole('button', { name: '5 yıldız' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await act(flushEvents);
    expect(result()).toBeUndefined();
  });
});
