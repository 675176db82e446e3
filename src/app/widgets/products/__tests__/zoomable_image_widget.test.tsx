/*
 * Drives the zoomable picture with simulated pinches and a fake clock, checking when the enlarged
 * copy's dim layer appears and goes. Each test steps to one millisecond before the spring-back's
 * end and then over it, so an early or a late removal both fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Timers } from '@/app/constants/timers';
import { ZoomableImageWidget } from '@/app/widgets/products/zoomable_image_widget';

/**
 * Looks the layer up afresh on each call; the query form gives null instead of throwing, so
 * absence can be asserted.
 */
const overlay = () => screen.queryByTestId('zoom-overlay');

/** A whole pinch: two fingers down, spread to `scale`, lifted. */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('product-picture-pinch'), [
      { state: State.BEGAN, scale: 1, numberOfPointers: 2 },
      { state: State.ACTIVE, scale, numberOfPointers: 2 },
      { state: State.END, scale, numberOfPointers: 2 },
    ]),
  );
}

describe('zoomable picture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the dimmed copy while pinched and removes it when the spring-back ends', () => {
    render(<ZoomableImageWidget imageUrl="https://img.test/p.png" size={200} />);
    expect(overlay()).toBeNull();
    // No END event is listed: the gesture test helper adds the missing one, which starts the
    // spring-back timer.
    act(() =>
      fireGestureHandler(getByGestureTestId('product-picture-pinch'), [
        { state: State.BEGAN, scale: 1, numberOfPointers: 2 },
        { state: State.ACTIVE, scale: 2, numberOfPointers: 2 },
      ]),
    );
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(Timers.zoomSpringBackMs - 1));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it('keeps the copy of a pinch that starts again during the spring-back for its own full spring-back', () => {
    render(<ZoomableImageWidget imageUrl="https://img.test/p.png" size={200} />);
    pinch(3);
    act(() => jest.advanceTimersByTime(Timers.zoomSpringBackMs / 2));
    pinch(2);
    // With a 200 ms spring-back the second pinch ends at 100 and this reaches 299, past 200, where
    // the first pinch's timer would have removed the copy had it not been cancelled.
    act(() => jest.advanceTimersByTime(Timers.zoomSpringBackMs - 1));
    expect(overlay()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });
});
