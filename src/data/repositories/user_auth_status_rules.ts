// Where the splash sends a user who has completed the onboarding, from the profile document.
import type { DocumentData, StoredValue } from '@/platform/documents/document_store';
import { UserAuthStatus } from '@/domain/types/user_auth_status';

/** The rules in order; the first that applies decides. */
export function userAuthStatusOf(profile: DocumentData | null, isAnonymous: boolean): UserAuthStatus {
  if (profile === null || Object.keys(profile).length === 0) return UserAuthStatus.MISSING_TOWN_OR_CITY;
  if (isEmpty(profile.city) || isEmpty(profile.town)) return UserAuthStatus.MISSING_TOWN_OR_CITY;
  if (isAnonymous) return UserAuthStatus.ANONYMOUS;
  const firstName = profile.firstName;
  if (typeof firstName === 'string' && firstName.trim() !== '') return UserAuthStatus.AUTHENTICATED;
  return UserAuthStatus.MISSING_USERNAME;
}

/** Absent, null, an empty text or list, or a map without entries. */
function isEmpty(value: StoredValue | undefined): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && value.constructor === Object) return Object.keys(value).length === 0;
  return false;
}
