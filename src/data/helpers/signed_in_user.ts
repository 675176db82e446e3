import { ProgrammingError } from '@/domain/core/failures';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import type { AuthService, AuthUser } from '@/platform/auth/auth_service';
import { authService } from '@/platform/auth/auth_service_slot';

/** The user signed in right now; nobody signed in is a programming fault of the caller. */
export function signedInUser(auth: AuthService = authService()): AuthUser {
  const user = auth.currentUser();
  if (user === null) throw new ProgrammingError(NULL_CHECK_TEXT);
  return user;
}
