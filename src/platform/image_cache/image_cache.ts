/** The network image cache of the picture component the screens use. */
export interface ImageCache {
  /** Drops the cached picture of the URL, if there is one. */
  evict(url: string): Promise<void>;
}
