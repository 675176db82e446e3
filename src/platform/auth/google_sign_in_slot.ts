/*
 * Holds the app's one access point to the Google flow, answering from memory until another is
 * installed.
 */
import { definePlatformSlot } from '../registry';
import type { GoogleSignIn } from './google_sign_in';
import { MemoryGoogleSignIn } from './google_sign_in_memory';

export const googleSignInSlot = definePlatformSlot<GoogleSignIn>('googleSignIn', () => new MemoryGoogleSignIn());

export function googleSignIn(): GoogleSignIn {
  return googleSignInSlot.get();
}
