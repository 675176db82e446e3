// A shown dialog in a browser: it takes the focus when it opens and gives it back to what held it
// (the control that opened it) when it closes; while it is the top dialog, Tab and Shift+Tab go
// round its own controls only, and Escape does what its back key does.
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const kCandidates = 'a[href], button, input, textarea, select, [tabindex]';

/** The controls Tab reaches inside `element`, in document order. */
export function tabStopsIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(kCandidates)].filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      !candidate.hasAttribute('disabled') &&
      candidate.getAttribute('aria-hidden') !== 'true' &&
      candidate.getClientRects().length > 0,
  );
}

/** Where Tab (or Shift+Tab) goes from the focused element so that it stays inside the dialog; null
 * when the browser's own step already stays inside. */
export function nextStopInside(element: HTMLElement, focused: Element | null, backwards: boolean): HTMLElement | null {
  const stops = tabStopsIn(element);
  const first = stops[0];
  const last = stops.at(-1);
  if (first === undefined || last === undefined) return element;
  const inside = focused !== null && focused !== element && element.contains(focused);
  if (!inside) return backwards ? last : first;
  if (backwards && focused === first) return last;
  if (!backwards && focused === last) return first;
  return null;
}

// React Native for Web hands host refs out as the page's elements.
const elementOf = (layer: RefObject<View | null>) => layer.current as unknown as HTMLElement | null;

export function useDialogKeyboard(layer: RefObject<View | null>, isTop: boolean, onEscape: () => void): void {
  useEffect(() => {
    const element = elementOf(layer);
    if (element === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The layer fades in hidden for a frame or two, and a hidden element takes no focus: try again
    // each frame until the focus is inside.
    let frames = 0;
    let frame = 0;
    const focusInside = () => {
      (tabStopsIn(element)[0] ?? element).focus();
      if (!element.contains(document.activeElement) && frames++ < 60) frame = requestAnimationFrame(focusInside);
    };
    focusInside();
    return () => {
      cancelAnimationFrame(frame);
      // The opener may have left the page with the dialog (a page that closed meanwhile).
      if (opener?.isConnected === true) opener.focus();
    };
  }, [layer]);

  useEffect(() => {
    if (!isTop) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const element = elementOf(layer);
      if (element === null) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      } else if (event.key === 'Tab') {
        const target = nextStopInside(element, document.activeElement, event.shiftKey);
        if (target === null) return;
        event.preventDefault();
        target.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [layer, isTop, onEscape]);
}
