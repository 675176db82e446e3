// The SDK's saved sign-in (it includes the refresh token) in a box of the app's key-value store,
// which lives in the app's private storage. Never printed.
import type { ReactNativeAsyncStorage } from 'firebase/auth';

import { boxStore } from '../box_store/box_store_slot';

const AUTH_BOX = 'firebaseAuthSession';

export class AuthPersistenceStorage implements ReactNativeAsyncStorage {
  async getItem(key: string): Promise<string | null> {
    const value = (await boxStore().openBox(AUTH_BOX)).get(key);
    return typeof value === 'string' ? value : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await (await boxStore().openBox(AUTH_BOX)).put(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await (await boxStore().openBox(AUTH_BOX)).delete(key);
  }
}
