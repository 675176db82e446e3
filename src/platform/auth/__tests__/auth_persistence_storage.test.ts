/*
 * Checks that a missing key reads as null, a saved value comes back and a removed one is null
 * again.
 */
import { AuthPersistenceStorage } from '../auth_persistence_storage';

describe('AuthPersistenceStorage', () => {
  it('keeps, gives back and forgets the SDK saved sign-in', async () => {
    const storage = new AuthPersistenceStorage();
    expect(await storage.getItem('firebase:authUser')).toBeNull();
    await storage.setItem('firebase:authUser', '{"uid":"u1"}');
    // Reading through a second instance shows that the value is not held per instance.
    expect(await new AuthPersistenceStorage().getItem('firebase:authUser')).toBe('{"uid":"u1"}');
    await storage.removeItem('firebase:authUser');
    expect(await storage.getItem('firebase:authUser')).toBeNull();
  });
});
