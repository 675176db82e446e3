// Binds a function component to its controller: one controller per mount, a render whenever it
// calls `refreshUI`, `onInitState` after the first mount, app foreground/background while mounted,
// and `onDeactivated` then `onDisposed` on unmount.
import { NavigationContext as ReactNavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { NavigationContext } from '@/app/navigator/navigation_context';
import type { Controller, Disposable } from './controller';

export function useController<C extends Controller<Disposable | undefined>>(create: () => C): C {
  const [controller] = useState(create);
  // Outside a navigator (a dialog, a test) there is no page stack: `getContext` then raises.
  const navigation = useContext(ReactNavigationContext) as NavigationContext | undefined;
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  useEffect(() => {
    controller.attachContext(navigation);
    controller.onInitState();
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (!controller.isMounted) return;
      // Only the two changes the screens act on; "inactive" and the rest are not delivered.
      if (state === 'active') controller.onResumed();
      else if (state === 'background') controller.onPaused();
    });
    return () => {
      subscription.remove();
      controller.onDeactivated();
      controller.onDisposed();
    };
    // The controller and its page's stack are fixed for the life of the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return controller;
}
