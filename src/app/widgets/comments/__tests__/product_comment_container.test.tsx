/*
 * Tests the swipe rule on bare numbers, then the comment tile's deletion with simulated gestures
 * and fake time. Deletion is reported only after two animations have run in turn, so the tests
 * move the clock to just before and just at their end. Other cases check that deletion happens
 * once at most, not after unmounting, and not without `onRemove`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Timers } from '@/app/constants/timers';
import { ProductCommentContainer } from '@/app/widgets/comments/product_comment_container';
import { isDismissingSwipe } from '@/app/widgets/comments/swipe_to_delete';
import { sampleComment } from '@test/support/sample_comments';

const width = Dimensions.get('window').width;

function swipe(id: string, translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`comment-swipe-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
}

describe('full swipe on a comment', () => {
  // The limit lies at three quarters of the tile, 300 of 400, and must be passed: -300 keeps the
  // comment, -300.5 dismisses it. Swipes to the right never count, nor does one on a tile of width
  // 0.
  it.each([
    [-300, 400, false],
    [-301, 400, true],
    [-300.5, 400, true],
    [-299, 400, false],
    [-140, 400, false],
    [300, 400, false],
    [-10, 0, false],
  ])('released at %p on a %p wide tile dismisses: %p', (translationX, tileWidth, dismisses) => {
    expect(isDismissingSwipe(translationX, tileWidth)).toBe(dismisses);
  });
});

describe('comment tile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('deletes the author’s comment once it has slid out and folded away', () => {
    const onRemove = jest.fn();
    const comment = sampleComment('mine', { authorId: 'u1' });
    render(<ProductCommentContainer comment={comment} onRemove={onRemove} />);
    swipe('mine', -width * 0.9);
    // One millisecond short of slide plus fold nothing may be reported; the next one completes it.
    // Comparing all calls checks both the single call and its argument.
    act(() => jest.advanceTimersByTime(Timers.commentDismissMs + Timers.commentResizeMs - 1));
    expect(onRemove).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRemove.mock.calls).toEqual([[comment]]);
  });

  it('keeps the comment after a shorter swipe, which only opens the pane', () => {
    const onRemove = jest.fn();
    render(<ProductCommentContainer comment={sampleComment('mine')} onRemove={onRemove} />);
    // Half the width is below the three-quarter limit. The long wait gives a wrongly started
    // dismissal time to finish.
    swipe('mine', -width * 0.5);
    act(() => jest.advanceTimersByTime(5000));
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sil' })).toBeTruthy();
  });

  // Three requests for the same deletion, by button, swipe and button again, must end in one
  // `onRemove`, since the tile is still there while it animates.
  it('deletes once when "Sil" is pressed and the tile is then swiped out as well', () => {
    const onRemove = jest.fn();
    render(<ProductCommentContainer comment={sampleComment('mine')} onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    swipe('mine', -width);
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  // Unmounting comes before the animations end, so the pending deletion must be dropped with the
  // tile.
  it('deletes nothing when the page goes while the tile slides out', () => {
    const onRemove = jest.fn();
    const { unmount } = render(<ProductCommentContainer comment={sampleComment('mine')} onRemove={onRemove} />);
    swipe('mine', -width);
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onRemove).not.toHaveBeenCalled();
  });

  // An explicit undefined takes the component's default of 9 lines, so the cases cover a one-line
  // and a multi-line text.
  it.each([1, undefined])('keeps two blanks after the author with a line limit of %p', (maxLines) => {
    render(<ProductCommentContainer comment={sampleComment('c', { authorName: 'Ayşe' })} maxLines={maxLines} />);
    // Compared as written: the usual matching would fold the blanks away.
    expect(screen.getByText('Ayşe\u00A0\u00A0', { normalizer: (text) => text })).toBeTruthy();
  });

  it('offers no swipe on another user’s comment', () => {
    render(<ProductCommentContainer comment={sampleComment('theirs')} />);
    // The lookup throws for an unknown gesture id, so it is wrapped in a function for `expect` to
    // catch.
    expect(() => getByGestureTestId('comment-swipe-theirs')).toThrow();
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
  });
});
