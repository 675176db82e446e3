// The shared preference "first-time-on-app": absent or true until the onboarding is completed;
// signing out and deleting the account set it again.
import { preferences } from '@/platform/preferences/preferences_slot';

export const FIRST_TIME_ON_APP = 'first-time-on-app';

export function isFirstTimeOnApp(): boolean {
  return preferences().getBool(FIRST_TIME_ON_APP) ?? true;
}

export function setFirstTimeOnApp(value: boolean): Promise<void> {
  return preferences().setBool(FIRST_TIME_ON_APP, value);
}
