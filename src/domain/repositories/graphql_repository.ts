/** Holder of the one backend client every backend call goes through. */
export interface GraphQLRepository {
  /** Builds the client with the signed-in user's uid and ID token; fails when nobody is signed in. */
  initializeClient(): Promise<void>;
}
