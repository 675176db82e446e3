/*
 * Keeps Apple sign-in in a platform slot; the factory's version answers with a preset credential
 * or failure.
 */
import { definePlatformSlot } from '../registry';
import type { AppleSignIn } from './apple_sign_in';
import { MemoryAppleSignIn } from './apple_sign_in_memory';

export const appleSignInSlot = definePlatformSlot<AppleSignIn>('appleSignIn', () => new MemoryAppleSignIn());

export function appleSignIn(): AppleSignIn {
  return appleSignInSlot.get();
}
