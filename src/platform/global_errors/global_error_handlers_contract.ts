/** Routes every failure that escapes the app's own code to `onError`. */
export type InstallGlobalErrorHandlers = (onError: (error: unknown) => void) => void;
