// The system back action: a phone's back key, and in a browser its Back button, which the browser
// history turns into the same action (React Native for Web has no back key of its own). Handlers
// run newest first; the first that takes the action ends it.
import { BackHandler, Platform } from 'react-native';

type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
let keyRemoval: (() => void) | null = null;

/** Adds a handler; the returned function removes it (and only it). */
export function addSystemBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  if (keyRemoval === null && Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', dispatchSystemBack);
    keyRemoval = () => subscription.remove();
  }
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0 && keyRemoval !== null) {
      keyRemoval();
      keyRemoval = null;
    }
  };
}

/** Runs the back action as the key would; true when a handler took it. */
export function dispatchSystemBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}
