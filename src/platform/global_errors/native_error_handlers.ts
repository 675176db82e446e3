// On device: React Native's global handler takes thrown errors of callbacks, and the engine's
// promise rejection tracker takes rejections nobody handled. Both go to the app's one hook.
import type { InstallGlobalErrorHandlers } from './global_error_handlers_contract';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (onError) => {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTracker };
  scope.ErrorUtils?.setGlobalHandler((error) => onError(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection),
  });
};
