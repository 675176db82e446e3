/** The device's push messaging token, as the backend addresses push messages. */
export interface PushToken {
  /** Fails when the messaging service gives no token. A device address: printed nowhere. */
  token(): Promise<string>;
}
