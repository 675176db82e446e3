// The core holder: its own page stack (the tab frame and the pages pushed on the core context) and,
// above that stack only, the loading overlay, which takes every touch while it shows. Dialogs and
// banners lie on the root, above both. The back key never leaves the holder.
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { addSystemBackHandler } from '@/app/navigator/system_back';
import { CoreController } from '@/app/pages/core/core_controller';
import { shownTabFrame } from '@/app/navigator/tab_frame';
import { dialogCenter } from '@/app/widgets/dialog/dialog_center';
import { LoadingOverlay } from '@/app/widgets/loading_overlay';
import { unawaited } from '@/domain/core/guarded_zone';
import { CoreViewHolderController } from './core_view_holder_controller';

export function CoreViewHolder({ children }: { children: ReactNode }) {
  const controller = useController(() => {
    const made = CoreViewHolderController.instance();
    made.restartAtSplash = KelvoNavigator.navigateToSplashView;
    return made;
  });

  useEffect(() => {
    return addSystemBackHandler(handleBack);
  }, []);

  return (
    <View style={styles.holder}>
      <View style={styles.holder} pointerEvents={controller.isLoading ? 'none' : 'auto'}>
        {children}
      </View>
      {controller.isLoading && <LoadingOverlay />}
    </View>
  );
}

/** A page over the tab frame closes first, then a page inside the shown tab; the holder itself never closes. */
function handleBack(): boolean {
  // A dialog on the root takes the key before any page.
  if (dialogCenter.get().snapshot().length > 0) return false;
  const core = shownTabFrame().context;
  if (core.canGoBack()) {
    core.goBack();
    return true;
  }
  const frame = CoreController.live;
  if (frame !== null) unawaited(frame.handleOnWillPop().catch(() => false));
  return true;
}

const styles = StyleSheet.create({ holder: { flex: 1 } });
