// The core holder: its own page stack (the tab frame and the pages pushed on the core context) and,
// above that stack only, the loading overlay. Dialogs and banners lie on the root, above both.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/use_controller';
import { LoadingOverlay } from '@/app/widgets/loading_overlay';
import { CoreViewHolderController } from './core_view_holder_controller';

export function CoreViewHolder({ children }: { children: ReactNode }) {
  const controller = useController(() => CoreViewHolderController.instance());
  return (
    <View style={styles.holder}>
      {children}
      {controller.isLoading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { flex: 1 } });
