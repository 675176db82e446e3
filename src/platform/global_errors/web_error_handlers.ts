// In the browser: the window reports thrown errors and unhandled rejections as events.
import type { InstallGlobalErrorHandlers } from './global_error_handlers_contract';

/** Sends `target`'s error and unhandled-rejection events to `onError`; the browser's own report is suppressed. */
export function routeWindowErrors(target: EventTarget, onError: (error: unknown) => void): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    onError(error ?? message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError((event as PromiseRejectionEvent).reason);
  });
}

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (onError) => {
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
    routeWindowErrors(window, onError);
};
