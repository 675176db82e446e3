// The dialogs on screen, newest last, each with the promise its caller awaits. Plain state with
// listeners: `showDialog` adds, the dialog itself closes with its result, the host at the root draws.
import type { ReactElement } from 'react';

import { lazySingleton } from '@/domain/core/singleton';

export interface ShownDialog {
  readonly id: number;
  readonly element: ReactElement;
  /** Whether the system back key and a tap beside the card close it (with no result). */
  readonly dismissible: boolean;
  close(result?: unknown): void;
}

export class DialogCenter {
  private shown: readonly ShownDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly dialogs = (): readonly ShownDialog[] => this.shown;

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
          if (!this.shown.includes(dialog)) return;
          this.update(this.shown.filter((d) => d !== dialog));
          resolve(result as T | undefined);
        },
      };
      this.update([...this.shown, dialog]);
    });
  }

  /** The back key: closes the top dialog when it allows it. Returns whether a dialog took the key. */
  handleBack(): boolean {
    const top = this.shown[this.shown.length - 1];
    if (top === undefined) return false;
    // A blocking dialog takes the key and stays: only its buttons close it.
    if (top.dismissible) top.close(undefined);
    return true;
  }

  private update(next: readonly ShownDialog[]): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogCenter = lazySingleton(() => new DialogCenter());

/** Shows a dialog and waits for its result: what it closed with, or undefined when dismissed. */
export function showDialog<T>(element: ReactElement, options: { dismissible: boolean }): Promise<T | undefined> {
  return dialogCenter.get().show<T>(element, options);
}
