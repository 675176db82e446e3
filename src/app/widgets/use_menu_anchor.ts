// Where an option list opens: the top of its select box inside the page that draws the list,
// measured when the box is laid out and again right before the list opens (the page may have
// scrolled since).
import { type RefObject, useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

export interface MenuAnchor {
  /** The select box's callback ref. */
  readonly attach: (box: View | null) => void;
  /** The box's top inside the page, in points. */
  readonly top: number;
  readonly measure: () => void;
}

/** An anchor inside `page`, the view the list lies over. */
export function useMenuAnchor(page: RefObject<View | null>): MenuAnchor {
  const field = useRef<View | null>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => {
    const box = field.current;
    const over = page.current;
    if (box === null || over === null) return;
    box.measureLayout(
      over,
      (_x, y) => setTop(y),
      () => {},
    );
  }, [page]);
  const attach = useCallback((box: View | null) => {
    field.current = box;
  }, []);
  return { attach, top, measure };
}
