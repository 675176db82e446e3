// The start-up installs the Firebase-backed service once Firebase is configured; local mode and
// tests use the one in memory.
import { definePlatformSlot } from '../registry';
import type { AuthService } from './auth_service';
import { MemoryAuthService } from './auth_service_memory';

export const authServiceSlot = definePlatformSlot<AuthService>('authService', () => new MemoryAuthService());

export function authService(): AuthService {
  return authServiceSlot.get();
}
