/** The mobile ads SDK, which must be initialised before the first screen asks for an ad. */
export interface AdsSdk {
  initialize(): Promise<void>;
}
