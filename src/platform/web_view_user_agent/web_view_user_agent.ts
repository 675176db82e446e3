/** The user agent the platform's web view sends: the marketplaces answer a phone's browser best. */
export interface WebViewUserAgent {
  /** The agent text, or null when the platform has none. */
  read(): Promise<string | null>;
}
