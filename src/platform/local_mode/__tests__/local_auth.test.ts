/*
 * Checks what local mode's accounts keep between runs. A run is played by opening a service over a
 * storage, and the next run by opening another over the same storage once the queued save has gone
 * through.
 */
import { LOCAL_ACCOUNTS_KEY, openLocalAuthService } from '../local_auth';
import { MapStorage, settle } from './map_storage';

/**
 * The cast to never gets this short object past the parameter's type.
 */
const settings = { url: 'https://kelvo.app/MM', handleCodeInApp: true } as never;

describe('the sign-in layer of local mode', () => {
  it('starts with nobody signed in, and the next run finds the user signed in as before', async () => {
    const storage = new MapStorage();
    const first = openLocalAuthService(storage);
    expect(first.currentUser()).toBeNull();
    const user = await first.signInAnonymously();
    const token = await first.idToken(user);
    // The save is queued, not immediate; opening the next service before it ran would find no
    // account.
    await settle();
    const next = openLocalAuthService(storage);
    expect(next.currentUser()).toEqual(user);
    await expect(next.idToken(user)).resolves.toBe(token);
    // New accounts of the next run do not take an earlier run's uid.
    await next.signOut();
    expect((await next.signInAnonymously()).uid).not.toBe(user.uid);
  });

  it('keeps a sent e-mail link usable once, across a reload', async () => {
    const storage = new MapStorage();
    const first = openLocalAuthService(storage);
    await first.sendSignInLinkToEmail('ada@example.com', settings);
    await settle();
    const next = openLocalAuthService(storage);
    // The mail was sent in the first run, so finding it here shows that the outbox is saved too.
    const link = next.outbox[0]!.link;
    const user = await next.signInWithEmailLink('ada@example.com', link);
    expect(user).toMatchObject({ isAnonymous: false, email: 'ada@example.com' });
    await expect(next.signInWithEmailLink('ada@example.com', link)).rejects.toMatchObject({
      code: 'invalid-action-code',
    });
  });

  it.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ users: [] })],
  ])('starts with no accounts when the saved copy is damaged (%s)', (_, text) => {
    const storage = new MapStorage();
    // The text is put in before the service opens, because the saved copy is read on opening.
    storage.texts.set(LOCAL_ACCOUNTS_KEY, text);
    expect(openLocalAuthService(storage).currentUser()).toBeNull();
  });
});
