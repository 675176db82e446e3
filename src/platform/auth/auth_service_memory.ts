// Accounts held in memory, with Firebase Authentication's rules as far as the app relies on them:
// a credential belongs to one account, an e-mailed link signs in once, deleting the account signs
// it out. Tests script refusals by code; sent links wait in the outbox, where local mode opens them.
import { normalizedEmail } from '@/domain/utils/email_address';
import { ProgrammingError } from '@/domain/core/failures';
import { AuthFailure } from './auth_failure';
import type { ActionCodeSettings, AuthCredential, AuthService, AuthUser } from './auth_service';

export type MemoryAuthOperation =
  | 'signInAnonymously'
  | 'sendSignInLinkToEmail'
  | 'signInWithEmailLink'
  | 'linkWithCredential'
  | 'signInWithCredential'
  | 'signOut'
  | 'deleteCurrentUser';

/** An e-mail the service sent: the address, the sign-in link and the settings it was built with. */
export interface SentEmailLink {
  readonly email: string;
  readonly link: string;
  readonly settings: ActionCodeSettings;
}

class MemoryCredential implements AuthCredential {
  constructor(
    readonly providerId: string,
    /** Who the credential proves: the Google or Apple token, or the address of an e-mailed link. */
    readonly identity: string,
    readonly email: string | null,
    readonly emailLink: string | null = null,
  ) {}
}

interface Account {
  readonly uid: string;
  isAnonymous: boolean;
  email: string | null;
  readonly identities: Set<string>;
  token: string;
}

/** The accounts, the signed-in one and the open e-mail links, as plain JSON, for local mode to keep. */
export interface SavedAccounts {
  readonly accounts: readonly {
    readonly uid: string;
    readonly isAnonymous: boolean;
    readonly email: string | null;
    readonly identities: readonly string[];
    readonly token: string;
  }[];
  readonly signedIn: string | null;
  readonly openLinks: readonly (readonly [string, string])[];
  readonly outbox: readonly SentEmailLink[];
  readonly nextId: number;
}

interface ScriptedFailure {
  readonly code: string;
  readonly credential: AuthCredential | null;
}

export class MemoryAuthService implements AuthService {
  private readonly accounts = new Map<string, Account>();
  private signedIn: Account | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly scripted = new Map<MemoryAuthOperation, ScriptedFailure[]>();
  /** Links sent and not used yet, by link. */
  private readonly openLinks = new Map<string, string>();
  private nextId = 1;
  /** Every e-mail sent, oldest first. */
  readonly outbox: SentEmailLink[] = [];
  /** When set, the next token requests fail with it. */
  tokenFailure: Error | null = null;
  /** Hears that accounts, the signed-in user or the sent links changed (local mode saves then). */
  onChanged: (() => void) | null = null;

  saveAccounts(): SavedAccounts {
    return {
      accounts: [...this.accounts.values()].map((a) => ({ ...a, identities: [...a.identities] })),
      signedIn: this.signedIn?.uid ?? null,
      openLinks: [...this.openLinks],
      outbox: [...this.outbox],
      nextId: this.nextId,
    };
  }

  /** Puts back what `saveAccounts` gave, signed in as it was; listeners hear of the user. */
  restoreAccounts(saved: SavedAccounts): void {
    if (!Array.isArray(saved.accounts) || !Number.isInteger(saved.nextId)) {
      throw new ProgrammingError('Not a saved set of accounts');
    }
    this.accounts.clear();
    for (const a of saved.accounts) this.accounts.set(a.uid, { ...a, identities: new Set(a.identities) });
    this.openLinks.clear();
    for (const [link, email] of saved.openLinks) this.openLinks.set(link, email);
    this.outbox.splice(0, this.outbox.length, ...saved.outbox);
    this.nextId = saved.nextId;
    this.signedIn = saved.signedIn === null ? null : (this.accounts.get(saved.signedIn) ?? null);
    this.notify();
  }

  currentUser(): AuthUser | null {
    return this.signedIn === null ? null : userOf(this.signedIn);
  }

  async idToken(user: AuthUser): Promise<string> {
    if (this.tokenFailure !== null) throw this.tokenFailure;
    const account = this.accounts.get(user.uid);
    if (account === undefined) throw new AuthFailure('auth/user-token-expired');
    return account.token;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The next call of `operation` fails with this code (given as the SDK gives it, or bare). */
  failNext(operation: MemoryAuthOperation, code: string, credential: AuthCredential | null = null): void {
    const queue = this.scripted.get(operation) ?? [];
    queue.push({ code, credential });
    this.scripted.set(operation, queue);
  }

  /** Whether an account with this uid exists. */
  hasAccount(uid: string): boolean {
    return this.accounts.has(uid);
  }

  async signInAnonymously(): Promise<AuthUser> {
    this.refuseIfScripted('signInAnonymously');
    return this.switchTo(this.createAccount({ isAnonymous: true }));
  }

  async sendSignInLinkToEmail(address: string, settings: ActionCodeSettings): Promise<void> {
    this.refuseIfScripted('sendSignInLinkToEmail');
    // The sign-in service knows an address in one case, whatever case it was typed in.
    const email = normalizedEmail(address);
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new AuthFailure('auth/invalid-email');
    const action = new URL(settings.url);
    action.searchParams.set('mode', 'signIn');
    action.searchParams.set('oobCode', `code-${this.nextId++}`);
    // As the real service does, the e-mailed link opens on the app's link domain and carries the
    // action link inside it, so the phone hands it to the app.
    const link =
      settings.linkDomain === undefined || settings.linkDomain === ''
        ? action.href
        : `https://${settings.linkDomain}/__/auth/links?link=${encodeURIComponent(action.href)}`;
    this.openLinks.set(link, email);
    this.outbox.push({ email, link, settings });
    this.onChanged?.();
  }

  emailLinkCredential(address: string, emailLink: string): AuthCredential {
    const email = normalizedEmail(address);
    return new MemoryCredential('emailLink', `email:${email}`, email, emailLink);
  }

  async signInWithEmailLink(email: string, emailLink: string): Promise<AuthUser> {
    this.refuseIfScripted('signInWithEmailLink');
    const credential = this.emailLinkCredential(email, emailLink) as MemoryCredential;
    this.useLink(credential);
    return this.switchTo(this.ownerOf(credential) ?? this.createAccount({ credential }));
  }

  googleCredential(idToken: string | null, accessToken: string | null): AuthCredential {
    const token = idToken ?? accessToken;
    if (token === null) throw new ProgrammingError('A Google credential needs an ID token or an access token');
    return new MemoryCredential('google.com', `google:${token}`, emailOfToken(token));
  }

  appleCredential(idToken: string, rawNonce: string): AuthCredential {
    if (rawNonce === '') throw new AuthFailure('auth/missing-or-invalid-nonce');
    return new MemoryCredential('apple.com', `apple:${idToken}`, emailOfToken(idToken));
  }

  async linkWithCredential(credential: AuthCredential): Promise<AuthUser> {
    const account = this.signedIn;
    if (account === null) throw new ProgrammingError('Nobody is signed in to link a credential to');
    this.refuseIfScripted('linkWithCredential', credential);
    const proof = asMemoryCredential(credential);
    const owner = this.ownerOf(proof);
    if (owner !== null && owner !== account) throw new AuthFailure('auth/credential-already-in-use', credential);
    if (proof.email !== null && this.emailOwner(proof.email, account) !== null) {
      throw new AuthFailure('auth/email-already-in-use');
    }
    if (proof.emailLink !== null) this.useLink(proof);
    account.identities.add(proof.identity);
    account.isAnonymous = false;
    account.email ??= proof.email;
    account.token = this.newToken(account.uid);
    this.notify();
    return userOf(account);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.refuseIfScripted('signInWithCredential', credential);
    const proof = asMemoryCredential(credential);
    return this.switchTo(this.ownerOf(proof) ?? this.createAccount({ credential: proof }));
  }

  async signOut(): Promise<void> {
    this.refuseIfScripted('signOut');
    this.signedIn = null;
    this.notify();
  }

  async deleteCurrentUser(): Promise<void> {
    const account = this.signedIn;
    if (account === null) throw new ProgrammingError('Nobody is signed in to delete');
    this.refuseIfScripted('deleteCurrentUser');
    this.accounts.delete(account.uid);
    // A deleted account leaves no trace of its address: no mail kept, no link that still signs in.
    if (account.email !== null) this.forgetMailTo(account.email);
    this.signedIn = null;
    this.notify();
  }

  /** Signs in (or switches to) the account with this uid and token, telling the listeners. */
  signIn(uid: string, token: string, options: { isAnonymous?: boolean; email?: string | null } = {}): void {
    const account = this.accounts.get(uid) ?? {
      uid,
      isAnonymous: options.isAnonymous ?? false,
      email: options.email ?? null,
      identities: new Set<string>(),
      token,
    };
    account.token = token;
    this.accounts.set(uid, account);
    this.signedIn = account;
    this.notify();
  }

  /** A new token for the signed-in user. */
  refreshToken(token: string): void {
    if (this.signedIn === null) throw new ProgrammingError('Nobody is signed in');
    this.signedIn.token = token;
    this.notify();
  }

  private refuseIfScripted(operation: MemoryAuthOperation, credential: AuthCredential | null = null): void {
    const next = this.scripted.get(operation)?.shift();
    if (next !== undefined) throw new AuthFailure(next.code, next.credential ?? credential);
  }

  /** A link signs in once, for the address it was sent to. */
  private useLink(credential: MemoryCredential): void {
    const sentTo = credential.emailLink === null ? undefined : this.openLinks.get(credential.emailLink);
    if (sentTo === undefined) throw new AuthFailure('auth/invalid-action-code');
    if (sentTo !== credential.email) throw new AuthFailure('auth/invalid-email');
    this.openLinks.delete(credential.emailLink!);
  }

  private forgetMailTo(email: string): void {
    const address = normalizedEmail(email);
    for (const [link, sentTo] of [...this.openLinks]) if (sentTo === address) this.openLinks.delete(link);
    const kept = this.outbox.filter((mail) => mail.email !== address);
    this.outbox.splice(0, this.outbox.length, ...kept);
  }

  private ownerOf(credential: MemoryCredential): Account | null {
    for (const account of this.accounts.values()) if (account.identities.has(credential.identity)) return account;
    return null;
  }

  private emailOwner(email: string, other: Account): Account | null {
    const wanted = normalizedEmail(email);
    for (const account of this.accounts.values()) {
      if (account !== other && account.email !== null && normalizedEmail(account.email) === wanted) return account;
    }
    return null;
  }

  private createAccount(options: { isAnonymous?: boolean; credential?: MemoryCredential }): Account {
    const uid = `memory-user-${this.nextId++}`;
    const account: Account = {
      uid,
      isAnonymous: options.isAnonymous ?? false,
      email: options.credential?.email ?? null,
      identities: new Set(options.credential === undefined ? [] : [options.credential.identity]),
      token: this.newToken(uid),
    };
    this.accounts.set(uid, account);
    return account;
  }

  private newToken(uid: string): string {
    return `memory-token-${uid}-${this.nextId++}`;
  }

  private switchTo(account: Account): AuthUser {
    this.signedIn = account;
    this.notify();
    return userOf(account);
  }

  private notify(): void {
    const user = this.currentUser();
    for (const listener of [...this.listeners]) listener(user);
    this.onChanged?.();
  }
}

function userOf(account: Account): AuthUser {
  return { uid: account.uid, isAnonymous: account.isAnonymous, email: account.email };
}

function asMemoryCredential(credential: AuthCredential): MemoryCredential {
  if (!(credential instanceof MemoryCredential)) throw new ProgrammingError('A credential of another sign-in service');
  return credential;
}

/** The memory Google and Apple sign-ins hand out tokens of the form "<kind>:<address>". */
function emailOfToken(token: string): string | null {
  const at = token.indexOf(':');
  return at < 0 ? null : token.slice(at + 1);
}
