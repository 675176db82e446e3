// The sign-in layer of local mode: the in-memory service, kept between runs like the documents,
// so a reload finds the user signed in as before. A first run has no accounts: the app makes its
// anonymous user as it does on a new phone.
import { MemoryAuthService, type SavedAccounts } from '../auth/auth_service_memory';
import { keepLocally } from './kept_locally';
import type { LocalModeStorage } from './local_mode_storage';

export const LOCAL_ACCOUNTS_KEY = 'kelvo.localMode.accounts';

export function openLocalAuthService(storage: LocalModeStorage): MemoryAuthService {
  const service = new MemoryAuthService();
  keepLocally(storage, LOCAL_ACCOUNTS_KEY, {
    save: () => service.saveAccounts(),
    restore: (saved: SavedAccounts) => service.restoreAccounts(saved),
    seed: () => {},
    onChanged: (hook) => (service.onChanged = hook),
  });
  return service;
}
