/** The account signed in with the authentication service at the moment it is asked for. */
export interface SignedInAccount {
  readonly uid: string;
  /** True for the anonymous account every person starts with, until a credential is linked. */
  readonly isAnonymous: boolean;
}
