// The dialogs on screen, newest last, each with the promise its caller awaits. Plain state with
// listeners: `showDialog` adds, the dialog itself closes with its result, the host at the root draws.
import type { ReactElement } from 'react';

import { Timers } from '@/app/constants/timers';
import { lazySingleton } from '@/domain/core/singleton';
import { ListenedList } from '../listened_list';

export interface DialogOptions {
  /** Whether the system back key, Escape and a tap beside the card close it (with no result). */
  readonly dismissible: boolean;
  /** The dialog's title: the name screen readers give it. */
  readonly label: string;
}

export interface ShownDialog extends DialogOptions {
  readonly id: number;
  readonly element: ReactElement;
  close(result?: unknown): void;
  /** A tap beside the card, or on it where no control takes it: closes a dismissible dialog with no
   * result once it has finished opening, and is ignored before. */
  dismiss(): void;
}

export class DialogCenter extends ListenedList<ShownDialog> {
  private nextId = 1;

  /** Shows `element` above every page; resolves with the result it closes with, or undefined. */
  show<T>(element: ReactElement, options: DialogOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let opened = false;
      const opening = setTimeout(() => {
        opened = true;
      }, Timers.dialogOpenMs);
      const dialog: ShownDialog = {
        id,
        element,
        dismissible: options.dismissible,
        label: options.label,
        close: (result) => {
          // A second close (a double tap, a tap during the fade) changes nothing.
          if (!this.snapshot().includes(dialog)) return;
          clearTimeout(opening);
          this.replace(this.snapshot().filter((d) => d !== dialog));
          resolve(result as T | undefined);
        },
        dismiss: () => {
          if (opened && options.dismissible) dialog.close(undefined);
        },
      };
      this.replace([...this.snapshot(), dialog]);
    });
  }

  /** The back key, or Escape: closes the top dialog when it allows it. Returns whether a dialog took the key. */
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
export function showDialog<T>(element: ReactElement, options: DialogOptions): Promise<T | undefined> {
  return dialogCenter.get().show<T>(element, options);
}
