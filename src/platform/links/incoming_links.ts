// Links that open the app: the one it was started with and those that arrive while it runs. Only
// the app's own links (app_links.ts) are handed on.

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface IncomingLinks {
  /** The app link the app was started with (in a browser: the page address), or null. */
  initialLink(): Promise<string | null>;
  /** Each app link that arrives while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
}
