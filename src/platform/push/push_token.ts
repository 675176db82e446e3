/** The device's push messaging token, as the backend addresses push messages. */
export interface PushToken {
  /**
   * Fails when the messaging service gives no token. Null where the platform has no push service
   * by design (a browser): that is no failure. A device address: printed nowhere.
   */
  token(): Promise<string | null>;
}
