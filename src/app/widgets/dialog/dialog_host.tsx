// Draws the dialogs above every page (and under the banners), each on a dimming barrier that fades
// in, and gives the system back key (Escape in a browser) to the top one first.
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Timers } from '@/app/constants/timers';
import { addSystemBackHandler } from '@/app/navigator/system_back';
import { ProgrammingError } from '@/domain/core/failures';
import { dialogCenter, type ShownDialog } from './dialog_center';
import { useDialogKeyboard } from './dialog_keyboard';
import { AppearingView } from '../appearing_view';

const DialogScope = createContext<ShownDialog | undefined>(undefined);

/** The dialog a component is drawn in: its `close` ends the dialog with a result. */
export function useShownDialog(): ShownDialog {
  const dialog = useContext(DialogScope);
  if (dialog === undefined) throw new ProgrammingError('A dialog component was drawn outside a dialog');
  return dialog;
}

export function DialogHost() {
  const center = dialogCenter.get();
  const dialogs = useSyncExternalStore(center.subscribe, center.snapshot, center.snapshot);
  const onEscape = useCallback(() => center.handleBack(), [center]);

  useEffect(() => {
    return addSystemBackHandler(() => center.handleBack());
  }, [center]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={index === dialogs.length - 1} onEscape={onEscape} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog, isTop, onEscape }: { dialog: ShownDialog; isTop: boolean; onEscape: () => void }) {
  const layer = useRef<View>(null);
  useDialogKeyboard(layer, isTop, onEscape);
  return (
    <AppearingView how="fade" durationMs={Timers.dialogOpenMs} style={StyleSheet.absoluteFill}>
      <View
        ref={layer}
        role="dialog"
        aria-modal
        aria-label={dialog.label}
        // The layer itself takes the focus when its dialog has no control to take it.
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      >
        <DialogScope.Provider value={dialog}>{dialog.element}</DialogScope.Provider>
      </View>
    </AppearingView>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center' },
});
