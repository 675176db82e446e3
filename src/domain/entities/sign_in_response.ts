/** What a Google or Apple sign-in yields. */
export interface SignInResponseFields {
  /** The address the account or credential reports. */
  readonly email: string | null;
  /** Null when the sign-in switched to an existing account. */
  readonly name: string | null;
  /** True when the credential was linked to the current anonymous user, false when it signed into another account. */
  readonly isNewUser: boolean;
}

export class SignInResponse {
  readonly email: string | null;
  readonly name: string | null;
  readonly isNewUser: boolean;

  constructor(fields: SignInResponseFields) {
    this.email = fields.email;
    this.name = fields.name;
    this.isNewUser = fields.isNewUser;
  }
}
