// Whether the device can reach the internet: the connection it reports, and one short request to a
// known host. React Native has no name resolver, so the request stands in for a DNS look-up.

export interface Reachability {
  /** False when the device reports no network connection of any kind. */
  hasConnection(): Promise<boolean>;
  /**
   * One request to the probe host, answered with any status. A failure to connect, or the probe's
   * own time running out, raises NetworkException; anything else is passed on as it came.
   */
  probe(): Promise<void>;
}
