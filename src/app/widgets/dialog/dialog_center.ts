// The dialogs on screen, newest last, each with the promise its caller awaits. Plain state with
// listeners: `showDialog` adds, the dialog itself closes with its result, the host at the root draws.
import type { ReactElement } from 'react';

import { lazySingleton } from '@/domain/core/singleton';
import { ListenedList } from '../listened_list';

export interface ShownDialog {
  readonly id: number;
  readonly element: ReactElement;
  /** Whether the system back key and a tap beside the card close it (with no result). */
  readonly dismissible: boolean;
  close(result?: unknown): void;
}

export class DialogCenter extends ListenedList<ShownDialog> {
  private nextId = 1;

  /** Shows `element` above every page; resolves with the result it closes with, or undefined. */
  show<T>(element: ReactElement, options: { dismissible: boolean }): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const dialog: ShownDialog = {
        id,
        element,
        dismissible: options.dismissible,
        close: (result) => {
          // A second close (a double tap, a tap during the fade) changes nothing.
          if (!this.snapshot().includes(dialog)) return;
          this.replace(this.snapshot().filter((d) => d !== dialog));
          resolve(result as T | undefined);
        },
      };
      this.replace([...this.snapshot(), dialog]);
    });
  }

  /** The back key: closes the top dialog when it allows it. Returns whether a dialog took the key. */
  handleBack(): boolean {
    const top = this.snapshot().at(-1);
    if (top === undefined) return false;
    // A blocking dialog takes the key and stays: only its buttons close it.
    if (top.dismissible) top.close(undefined);
    return true;
  }
}

export const dialogCenter = lazySingleton(() => new DialogCenter());

/** Shows a dialog and waits for its result: what it closed with, or undefined when dismissed. */
export function showDialog<T>(element: ReactElement, options: { dismissible: boolean }): Promise<T | undefined> {
  return dialogCenter.get().show<T>(element, options);
}
