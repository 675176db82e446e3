// The Firebase-backed session is installed by the start-up once Firebase is initialised.
import { definePlatformSlot } from '../registry';
import type { AuthSession } from './auth_session';
import { MemoryAuthSession } from './auth_session_memory';

export const authSessionSlot = definePlatformSlot<AuthSession>('authSession', () => new MemoryAuthSession());

export function authSession(): AuthSession {
  return authSessionSlot.get();
}
