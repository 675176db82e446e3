/** Local caches the app initialisation clears, kept behind a contract because they live on the device. */
export interface StartupHousekeeping {
  /** Empties a named local box. */
  clearBox(name: string): Promise<void>;
  /** Evicts the listed pictures from the network image cache. */
  clearImageCache(): Promise<void>;
}
