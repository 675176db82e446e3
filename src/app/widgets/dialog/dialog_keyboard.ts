// A shown dialog and the keyboard. Phones have no Tab or Escape: the back key reaches the dialog
// through the host, and screen readers keep to the dialog by its modal flag. The browser's form,
// which moves focus in and out and keeps Tab inside, is in dialog_keyboard.web.ts.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useDialogKeyboard(_layer: RefObject<View | null>, _isTop: boolean, _onEscape: () => void): void {}
