// An account held in memory; tests sign in, refresh tokens and change users by hand.
import type { AuthSession, AuthSessionUser } from './auth_session';

export class MemoryAuthSession implements AuthSession {
  private user: AuthSessionUser | null = null;
  private readonly tokens = new Map<string, string>();
  private readonly listeners = new Set<(user: AuthSessionUser | null) => void>();
  /** When set, the next token requests fail with it. */
  tokenFailure: Error | null = null;

  currentUser(): AuthSessionUser | null {
    return this.user;
  }

  async idToken(user: AuthSessionUser): Promise<string> {
    if (this.tokenFailure !== null) throw this.tokenFailure;
    const token = this.tokens.get(user.uid);
    if (token === undefined) throw new Error(`No ID token for ${user.uid}`);
    return token;
  }

  onIdTokenChanged(listener: (user: AuthSessionUser | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Signs in (or switches to) the user with this token, telling the listeners. */
  signIn(uid: string, token: string): void {
    this.tokens.set(uid, token);
    this.user = { uid };
    this.notify();
  }

  /** A new token for the signed-in user. */
  refreshToken(token: string): void {
    if (this.user === null) throw new Error('Nobody is signed in');
    this.tokens.set(this.user.uid, token);
    this.notify();
  }

  signOut(): void {
    this.user = null;
    this.notify();
  }

  private notify(): void {
    const user = this.user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
