/*
 * Renders the whole root twice and checks the first page shown and that the upright lock is asked
 * for again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../app_root';
import { screenOrientationSlot } from '@/platform/screen_orientation/screen_orientation_slot';
import type { MemoryScreenOrientation } from '@/platform/screen_orientation/screen_orientation_memory';

describe('AppRoot', () => {
  it('opens the splash first and locks portrait-up on every build', async () => {
    const { rerender } = render(<AppRoot />);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Kelvo' })).toBeTruthy();
    rerender(<AppRoot />);
    // The lock's effect has no dependency array, so each render locks once: 1 + 1 = 2.
    expect((screenOrientationSlot.get() as MemoryScreenOrientation).portraitUpLocks).toBe(2);
  });
});
