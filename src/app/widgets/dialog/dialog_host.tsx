// Draws the dialogs above every page (and under the banners), each on a dimming barrier, and gives
// the system back key to the top one first.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { addSystemBackHandler } from '@/app/navigator/system_back';
import { ProgrammingError } from '@/domain/core/failures';
import { dialogCenter, type ShownDialog } from './dialog_center';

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

  useEffect(() => {
    return addSystemBackHandler(() => center.handleBack());
  }, [center]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={[StyleSheet.absoluteFill, styles.barrier]}>
          <DialogScope.Provider value={dialog}>{dialog.element}</DialogScope.Provider>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center' },
});
