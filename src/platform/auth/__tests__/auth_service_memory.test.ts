/*
 * Pins the behaviour of the in-memory sign-in service and of the failures it throws. Each test
 * starts with a new service and a listener that records every user it is told of. Mailed links are
 * read back from the service's outbox, so a whole e-mail sign-in runs without a mail server. The
 * tests cover account linking, refusals, links that work once, address spelling, deletion,
 * scripted failures and tokens.
 */
import { AuthFailure } from '../auth_failure';
import type { ActionCodeSettings, AuthUser } from '../auth_service';
import { MemoryAuthService } from '../auth_service_memory';

const settings: ActionCodeSettings = {
  url: 'https://mail.example.test/MM',
  handleCodeInApp: true,
  iOS: { bundleId: 'app.kelvo' },
  android: { packageName: 'dev.norq.kelvo', installApp: true, minimumVersion: '12' },
};

let auth: MemoryAuthService;
let events: (AuthUser | null)[];

// A new service for each test, so accounts, mail and recorded events do not carry over.
beforeEach(() => {
  auth = new MemoryAuthService();
  events = [];
  auth.onIdTokenChanged((user) => events.push(user));
});

/**
 * Sends a link and returns the newest one in the outbox, so it must be read before another mail is
 * sent.
 */
async function sentLink(email: string): Promise<string> {
  await auth.sendSignInLinkToEmail(email, settings);
  return auth.outbox.at(-1)!.link;
}

describe('AuthFailure', () => {
  // One leading "auth/" is removed, and only in lower case: "auth/auth/x" loses its first five
  // characters and stays "auth/x", while "Auth/x" is left whole.
  it.each([
    ['auth/credential-already-in-use', 'credential-already-in-use'],
    ['auth/credentıal-already-ın-use', 'credentıal-already-ın-use'],
    ['credential-already-in-use', 'credential-already-in-use'],
    ['auth/auth/x', 'auth/x'],
    ['Auth/x', 'Auth/x'],
  ])('keeps %j as the code %j', (given, code) => {
    const failure = new AuthFailure(given);
    expect(failure.code).toBe(code);
    expect(String(failure)).toBe(`AuthFailure: ${code}`);
  });
});

describe('MemoryAuthService', () => {
  it('tells the listeners of every sign-in, link, sign-out and deletion', async () => {
    const anonymous = await auth.signInAnonymously();
    // The memory service takes the address from the text after "google-id:" in the token.
    const linked = await auth.linkWithCredential(auth.googleCredential('google-id:ada@example.com', null));
    await auth.signOut();
    await auth.signInWithCredential(auth.googleCredential('google-id:ada@example.com', null));
    await auth.deleteCurrentUser();
    // Linking keeps the anonymous uid, so signing in again with the same Google credential gives
    // an equal user. Sign-out and deletion both report null.
    expect(events).toEqual([anonymous, linked, null, linked, null]);
    expect(linked).toEqual({ uid: anonymous.uid, isAnonymous: false, email: 'ada@example.com' });
    expect(auth.hasAccount(anonymous.uid)).toBe(false);
  });

  it('refuses a credential of another account, carrying the credential that signs into it', async () => {
    const owner = await auth.signInWithCredential(auth.appleCredential('apple-id:ada@example.com', 'n1'));
    await auth.signInAnonymously();
    // The second nonce differs from the first, so the refusal depends on the Apple identity and
    // not on the nonce. The anonymous user stays unlinked.
    const refusal = await auth
      .linkWithCredential(auth.appleCredential('apple-id:ada@example.com', 'n2'))
      .catch((e) => e);
    expect(refusal).toMatchObject({ code: 'credential-already-in-use' });
    // The credential carried by the refusal is usable as it is: it leads to the uid of the account
    // that already owned the Apple identity.
    expect((await auth.signInWithCredential((refusal as AuthFailure).credential!)).uid).toBe(owner.uid);
  });

  it('refuses linking an address another account has', async () => {
    // The address is first taken through a mailed link, so the clash below is about the address.
    // The code therefore differs from the one for a credential already in use.
    await auth.signInWithEmailLink('ada@example.com', await sentLink('ada@example.com'));
    await auth.signInAnonymously();
    await expect(
      auth.linkWithCredential(auth.googleCredential('google-id:ada@example.com', null)),
    ).rejects.toMatchObject({
      code: 'email-already-in-use',
    });
  });

  it('sends a link that signs in once, for its own address', async () => {
    const link = await sentLink('ada@example.com');
    expect(link.startsWith('https://mail.example.test/MM?')).toBe(true);
    // A try with the wrong address does not use the link up, as the next sign-in with the same
    // link succeeds.
    await expect(auth.signInWithEmailLink('bob@example.com', link)).rejects.toMatchObject({ code: 'invalid-email' });
    const user = await auth.signInWithEmailLink('ada@example.com', link);
    expect(user).toMatchObject({ isAnonymous: false, email: 'ada@example.com' });
    await expect(auth.signInWithEmailLink('ada@example.com', link)).rejects.toMatchObject({
      code: 'invalid-action-code',
    });
    // A second link of the same address reaches the same account.
    expect((await auth.signInWithEmailLink('ada@example.com', await sentLink('ada@example.com'))).uid).toBe(user.uid);
  });

  it('knows an address in one case, whatever case it is typed in', async () => {
    const member = await auth.signInWithEmailLink('deniz@example.com', await sentLink('deniz@example.com'));
    // The expected address is the one typed, already in lower case; the mixed-case one below is
    // stored the same way.
    expect(auth.outbox.map((mail) => mail.email)).toEqual(['deniz@example.com']);
    // Both the request and the sign-in differ in case and in outer spaces, yet they reach the
    // first account.
    const again = await auth.signInWithEmailLink(' DENIZ@EXAMPLE.COM', await sentLink('Deniz@Example.com '));
    expect(again).toEqual(member);
    expect(auth.outbox.map((mail) => mail.email)).toEqual(['deniz@example.com', 'deniz@example.com']);
    await auth.signInAnonymously();
    // The address inside a provider's token is compared in the same way, so capitals do not get
    // round the clash.
    await expect(
      auth.linkWithCredential(auth.googleCredential('google-id:DENIZ@example.com', null)),
    ).rejects.toMatchObject({ code: 'email-already-in-use' });
  });

  it("forgets a deleted account's mail: its links neither show nor sign in any more", async () => {
    // Bob's mail is there to show that the deletion removes only the deleted account's mail.
    const kept = await sentLink('bob@example.com');
    await auth.signInWithEmailLink('ada@example.com', await sentLink('ada@example.com'));
    // This link is never opened, so only the deletion can make it invalid.
    const unused = await sentLink('ada@example.com');
    await auth.deleteCurrentUser();
    expect(auth.outbox.map((mail) => mail.link)).toEqual([kept]);
    await expect(auth.signInWithEmailLink('ada@example.com', unused)).rejects.toMatchObject({
      code: 'invalid-action-code',
    });
    // The saved state must agree with the outbox, or a restored service could bring the deleted
    // account's link back.
    expect(auth.saveAccounts().openLinks).toEqual([[kept, 'bob@example.com']]);
  });

  it('fails the scripted operation once, with the code as the SDK gives it', async () => {
    await auth.signInAnonymously();
    // The scripted code is given with its prefix and arrives without it, as AuthFailure strips it.
    auth.failNext('deleteCurrentUser', 'auth/requires-recent-login');
    await expect(auth.deleteCurrentUser()).rejects.toEqual(new AuthFailure('requires-recent-login'));
    // The failed deletion leaves the user signed in, and the second call succeeds because the
    // scripted failure is spent.
    expect(auth.currentUser()).not.toBeNull();
    await auth.deleteCurrentUser();
    expect(auth.currentUser()).toBeNull();
  });

  it('gives each account its own token, a new one after a link, and none after deletion', async () => {
    const user = await auth.signInAnonymously();
    const first = await auth.idToken(user);
    await auth.linkWithCredential(auth.googleCredential('google-id:ada@example.com', null));
    // The user object from before the link is still accepted, but its token is a new one.
    const second = await auth.idToken(user);
    expect(second).not.toBe(first);
    await auth.deleteCurrentUser();
    await expect(auth.idToken(user)).rejects.toMatchObject({ code: 'user-token-expired' });
  });
});

describe('the mailed sign-in link', () => {
  it("opens on the app's link domain with the action link inside, and signs in once", async () => {
    // The link domain replaces the host of the outer link only; the settings' own url appears in
    // the action link inside it.
    await auth.sendSignInLinkToEmail('ada@example.com', { ...settings, linkDomain: 'go.example.test' });
    const link = auth.outbox.at(-1)!.link;
    const url = new URL(link);
    expect([url.protocol, url.host]).toEqual(['https:', 'go.example.test']);
    // searchParams has already decoded the inner link, so it parses as a URL of its own.
    const action = new URL(url.searchParams.get('link')!);
    expect([action.origin + action.pathname, action.searchParams.get('mode')]).toEqual([
      'https://mail.example.test/MM',
      'signIn',
    ]);
    // The whole outer link is handed over, so the service has to find the action inside it by
    // itself.
    expect((await auth.signInWithEmailLink('ada@example.com', link)).email).toBe('ada@example.com');
    await expect(auth.signInWithEmailLink('ada@example.com', link)).rejects.toBeInstanceOf(AuthFailure);
  });
});
