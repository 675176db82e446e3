// Drives the two device events Jest's React Native cannot produce: app state changes and the
// system back key. Each `install…` call replaces the library's stand-in for the current test.
import { AppState, type AppStateStatus, BackHandler } from 'react-native';

type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];

type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateDriver {
  emit(state: AppStateStatus): void;
  /** How many listeners are subscribed now. */
  readonly listenerCount: number;
}

export function installAppStateDriver(): AppStateDriver {
  const listeners = new Set<AppStateListener>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const entry = listener as AppStateListener;
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    emit: (state) => [...listeners].forEach((listener) => listener(state)),
    get listenerCount() {
      return listeners.size;
    },
  };
}

export interface BackKeyDriver {
  /** Presses back: the newest handler first, until one takes it. Returns whether one did. */
  press(): boolean;
}

export function installBackKeyDriver(): BackKeyDriver {
  const handlers: BackHandlerFn[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler({ timeStamp: Date.now() } as never) === true),
  };
}
