import { documentRef } from '@/platform/documents/document_paths';
import type { WriteData } from '@/platform/documents/document_store';
import { AuthFailure } from '@/platform/auth/auth_failure';
import { memoryGoogleAccount } from '@/platform/auth/google_sign_in_memory';
import { memoryAppleCredential } from '@/platform/auth/apple_sign_in_memory';
import { MemoryCryptoService } from '@/platform/crypto/crypto_memory';
import { cryptoSlot } from '@/platform/crypto/crypto_slot';
import { appInfoSlot } from '@/platform/app_info/app_info_slot';
import { MemoryAppInfo } from '@/platform/app_info/app_info_memory';
import { preferences } from '@/platform/preferences/preferences_slot';
import { MemoryDocumentStore } from '@/platform/documents/document_store_memory';
import { documentStore, documentStoreSlot } from '@/platform/documents/document_store_slot';
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import {
  EmailAlreadyInUseException,
  ExpiredEmailCodeException,
  InvalidEmailException,
  NullOrEmptyDataException,
} from '@/domain/exceptions/domain_exceptions';
import { accountFixturePerTest } from '@test/support/account_fixture';
import { failureOf } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { emailAcs } from '../../constants/email_acs';
import { DataAuthenticationRepository } from '../data_authentication_repository';
import { generateNonce, sha256ofString } from '../apple_nonce';

const fixture = accountFixturePerTest();
/**
 * Looked up at each use instead of once at load, so the lookup happens after the set-up of the
 * running test.
 */
const repository = () => DataAuthenticationRepository.instance;
const profile = (uid: string) => documentRef('users', uid);
/**
 * Reads the document straight from the store, so the tests see what was written and not what the
 * repository reports.
 */
const stored = async (uid: string) => (await documentStore().get(profile(uid))).data();

/** An anonymous user "anon" with a profile, as the onboarding leaves one. */
async function anonymousWithProfile(): Promise<void> {
  fixture().auth.signIn('anon', 'token-anon', { isAnonymous: true });
  await documentStore().set(profile('anon'), { city: 'İzmir', town: { id: 't', name: 'Bornova' } });
}

/** Another account that already holds Ada's Google and Apple identities and e-mail link. */
async function existingAccountOfAda(): Promise<string> {
  const { auth } = fixture();
  const google = memoryGoogleAccount('ada@example.com', 'Ada');
  const owner = await auth.signInWithCredential(auth.googleCredential(google.idToken, google.accessToken));
  await auth.linkWithCredential(
    auth.appleCredential(memoryAppleCredential('ada@example.com', 'Ada', null).identityToken!, 'n'),
  );
  // The helper leaves Ada signed in. A test that needs the switch from an anonymous user to her
  // account has to sign "anon" in again afterwards.
  return owner.uid;
}

describe('userAuthStatus', () => {
  beforeEach(async () => {
    // Turns the first-launch flag off, because otherwise the status would be FIRST_TIME and no
    // profile would be looked at.
    await preferences().setBool('first-time-on-app', false);
  });

  it('is FIRST_TIME while the flag is absent or true, without reading any document', async () => {
    const store = new MemoryDocumentStore();
    // The new store must be installed before the call, so that the spy watches the store the
    // repository would read from.
    documentStoreSlot.install(store);
    const read = jest.spyOn(store, 'get');
    await preferences().remove('first-time-on-app');
    expect(await repository().userAuthStatus).toBe(UserAuthStatus.FIRST_TIME);
    await preferences().setBool('first-time-on-app', true);
    expect(await repository().userAuthStatus).toBe(UserAuthStatus.FIRST_TIME);
    expect(read).not.toHaveBeenCalled();
  });

  // The rows fix the order of the checks: city and town first, then anonymity, then the first
  // name. An anonymous user with an empty city is therefore MISSING_TOWN_OR_CITY, and one with
  // city, town and the name "Ada" is still ANONYMOUS. A town needs at least one entry: { id: 't' }
  // is enough, {} is not. A first name of blanks counts as none.
  it.each<[string, WriteData | null, boolean, UserAuthStatus]>([
    ['no profile', null, false, UserAuthStatus.MISSING_TOWN_OR_CITY],
    ['an empty profile', {}, false, UserAuthStatus.MISSING_TOWN_OR_CITY],
    [
      'an empty city, even when anonymous',
      { city: '', town: { id: 't', name: 'x' } },
      true,
      UserAuthStatus.MISSING_TOWN_OR_CITY,
    ],
    ['no town', { city: 'İzmir', firstName: 'Ada' }, false, UserAuthStatus.MISSING_TOWN_OR_CITY],
    ['an empty town text', { city: 'İzmir', town: '' }, false, UserAuthStatus.MISSING_TOWN_OR_CITY],
    ['a town without entries', { city: 'İzmir', town: {} }, false, UserAuthStatus.MISSING_TOWN_OR_CITY],
    [
      'anonymous whatever the first name',
      { city: 'İzmir', town: { id: 't' }, firstName: 'Ada' },
      true,
      UserAuthStatus.ANONYMOUS,
    ],
    ['a first name', { city: 'İzmir', town: { id: 't' }, firstName: ' Ada ' }, false, UserAuthStatus.AUTHENTICATED],
    [
      'a first name of blanks',
      { city: 'İzmir', town: { id: 't' }, firstName: '   ' },
      false,
      UserAuthStatus.MISSING_USERNAME,
    ],
    ['no first name', { city: 'İzmir', town: { id: 't' } }, false, UserAuthStatus.MISSING_USERNAME],
  ])('with %s', async (_, data, isAnonymous, status) => {
    fixture().auth.signIn('u1', 'token-1', { isAnonymous });
    // Null stores no document at all, which is a different case from the empty profile {} in the
    // next row.
    if (data !== null) await documentStore().set(profile('u1'), data);
    expect(await repository().userAuthStatus).toBe(status);
  });

  it('fails past the flag when nobody is signed in', async () => {
    // The flag is already false here, so the call gets as far as needing a current user. The text
    // is matched as part of the message.
    await expect(repository().userAuthStatus).rejects.toThrow('Null check operator');
  });
});

describe('signInWithGoogle', () => {
  beforeEach(anonymousWithProfile);

  it('links the Google account to the anonymous user', async () => {
    fixture().google.account = memoryGoogleAccount('ada@example.com', 'Ada Yılmaz');
    const response = await repository().signInWithGoogle();
    expect(response).toEqual({ email: 'ada@example.com', name: 'Ada Yılmaz', isNewUser: true });
    // The uid is still "anon" after linking. Profiles are stored under the uid, so the person
    // keeps the existing one.
    expect(fixture().auth.currentUser()).toEqual({ uid: 'anon', isAnonymous: false, email: 'ada@example.com' });
  });

  it('fails with NullOrEmptyDataException when the person cancels, printing it', async () => {
    // A null account plays the part of a cancelled account choice. The anonymous user must stay
    // signed in afterwards.
    fixture().google.account = null;
    const failure = await failureOf(repository().signInWithGoogle());
    expect(failure).toBeInstanceOf(NullOrEmptyDataException);
    expect(fixture().printed()).toContain(String(failure));
    expect(fixture().auth.currentUser()?.isAnonymous).toBe(true);
  });

  it('switches to the account that already has the credential and marks the old profile inactive', async () => {
    const owner = await existingAccountOfAda();
    // Makes the anonymous user current again, since creating Ada's account has just signed her in.
    fixture().auth.signIn('anon', 'token-anon', { isAnonymous: true });
    const response = await repository().signInWithGoogle();
    expect(response).toEqual({ email: 'ada@example.com', name: null, isNewUser: false });
    expect(fixture().auth.currentUser()?.uid).toBe(owner);
    // The sign-in returns without waiting for the mark on the old profile, so pending work has to
    // run before the document is read.
    await flushEvents();
    // The city is still there, so the mark is merged into the profile and doesn't replace it.
    expect(await stored('anon')).toMatchObject({ isActive: false, city: 'İzmir' });
    expect(fixture().printed()).toEqual(
      expect.arrayContaining([
        'User has already registered, signing into account, deactivating old user.',
        'Old user uid: anon',
        `Signed in with credential. Authenticated uid: ${owner}`,
      ]),
    );
    expect(fixture().printed().join('\n')).not.toContain('google-id:');
  });

  it.each([
    'credential-already-in-use',
    'credential-already-ın-use',
    'credentıal-already-ın-use',
    'credentıal-already-in-use',
  ])('takes "auth/%s" as a credential that belongs to another account', async (code) => {
    const owner = await existingAccountOfAda();
    fixture().auth.signIn('anon', 'token-anon', { isAnonymous: true });
    // Forces this code on the link attempt. Ada's account has to exist all the same, because the
    // repository then really signs in with the credential.
    fixture().auth.failNext('linkWithCredential', `auth/${code}`);
    expect(await repository().signInWithGoogle()).toEqual({ email: 'ada@example.com', name: null, isNewUser: false });
    expect(fixture().auth.currentUser()?.uid).toBe(owner);
  });

  it('keeps the switch when the mark on the old profile fails; the failure reaches the guarded zone', async () => {
    await existingAccountOfAda();
    // "ghost" has no profile document, so marking it inactive fails with not-found. By then the
    // person is already in the other account, and the sign-in must still succeed.
    fixture().auth.signIn('ghost', 'token-ghost', { isAnonymous: true });
    expect((await repository().signInWithGoogle()).isNewUser).toBe(false);
    await flushEvents();
    expect(takeUncaughtErrors()).toEqual([expect.objectContaining({ code: 'not-found' })]);
  });

  it('turns "email-already-in-use" into EmailAlreadyInUseException', async () => {
    fixture().auth.failNext('linkWithCredential', 'auth/email-already-in-use');
    await expect(repository().signInWithGoogle()).rejects.toBeInstanceOf(EmailAlreadyInUseException);
  });

  // Shows the limits of the matching: the dotless spelling isn't accepted for the e-mail code, and
  // a capital C is enough to miss the credential code. These failures reach the caller as they
  // are, and "anon" stays the current user.
  it.each(['email-already-ın-use', 'provider-already-linked', 'Credential-already-in-use'])(
    'prints and passes on "%s" unchanged',
    async (code) => {
      fixture().auth.failNext('linkWithCredential', `auth/${code}`);
      const failure = await failureOf(repository().signInWithGoogle());
      expect(failure).toBeInstanceOf(AuthFailure);
      expect((failure as AuthFailure).code).toBe(code);
      expect(fixture().printed()).toContain(String(failure));
      expect(fixture().auth.currentUser()?.uid).toBe('anon');
    },
  );
});

describe('signInWithApple', () => {
  beforeEach(anonymousWithProfile);

  it('sends Apple the digest of a fresh nonce each time and links the credential', async () => {
    const response = await repository().signInWithApple();
    expect(response).toEqual({ email: 'ada@example.com', name: 'Ada', isNewUser: true });
    await fixture().auth.signOut();
    // The first call turned "anon" into a linked user, so the second one needs another anonymous
    // user and another person's credential.
    fixture().auth.signIn('anon2', 't', { isAnonymous: true });
    fixture().apple.credential = memoryAppleCredential('bob@example.com', null, 'Kaya');
    // With no given name, the family name is used as the name.
    expect((await repository().signInWithApple()).name).toBe('Kaya');
    const [first, second] = fixture().apple.hashedNonces;
    // A SHA-256 digest has 256 bits, which makes 64 hex digits. Two different digests show that
    // the nonce isn't reused between requests.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
  });

  it('has no name when Apple gives neither given nor family name', async () => {
    fixture().apple.credential = memoryAppleCredential('ada@example.com', null, null);
    expect((await repository().signInWithApple()).name).toBeNull();
  });

  it('switches to the existing account with the e-mail of the credential', async () => {
    const owner = await existingAccountOfAda();
    fixture().auth.signIn('anon', 'token-anon', { isAnonymous: true });
    // After a switch the name is null even though the credential carries one, and isNewUser is
    // false.
    expect(await repository().signInWithApple()).toEqual({ email: 'ada@example.com', name: null, isNewUser: false });
    expect(fixture().auth.currentUser()?.uid).toBe(owner);
    // Lets the write to the old profile finish inside this test, so that it can't run into the
    // next one.
    await flushEvents();
  });

  it('passes on "email-already-in-use" unchanged (only the Google sign-in maps it)', async () => {
    fixture().auth.failNext('linkWithCredential', 'auth/email-already-in-use');
    const failure = await failureOf(repository().signInWithApple());
    expect(failure).toBeInstanceOf(AuthFailure);
  });

  it('prints and passes on a cancelled request', async () => {
    const cancelled = new Error('The user canceled the authorization attempt');
    fixture().apple.failure = cancelled;
    // The very same error object must come through, not a copy or a wrapper.
    await expect(repository().signInWithApple()).rejects.toBe(cancelled);
    expect(fixture().printed()).toContain(String(cancelled));
  });

  it.each([
    [true, true],
    [false, false],
  ])('prints the credential and uids only in a development build (%s)', async (isDevelopment, shown) => {
    // Replaces the build information before the sign-in, since that decides whether personal
    // details are printed.
    appInfoSlot.install(new MemoryAppInfo('1.0.0', isDevelopment));
    await repository().signInWithApple();
    const printed = fixture().printed().join('\n');
    expect(printed.includes('Apple Credential: ')).toBe(shown);
    expect(printed.includes('ada@example.com')).toBe(shown);
    expect(printed.includes('Authenticated Uid: anon')).toBe(shown);
    // Holds for both rows: even a development build must not print this part of the credential.
    expect(printed).not.toContain('apple-id:');
  });
});

describe('nonce and digest', () => {
  it('draws 32 symbols from the 64-symbol set, every symbol reachable', () => {
    const crypto = new MemoryCryptoService();
    cryptoSlot.install(crypto);
    let next = 0;
    // The counter lives outside the function and so runs on from one nonce to the next. Eight
    // nonces of 32 symbols make 256 draws; at one byte per symbol, each byte value from 0 to 255
    // turns up once.
    crypto.scriptedBytes = (count) => Uint8Array.from({ length: count }, () => next++ % 256);
    const symbols = new Set<string>();
    for (let i = 0; i < 8; i++) {
      const nonce = generateNonce();
      // Ten digits, 25 capitals without W, 26 small letters and three marks make 64 symbols. Since
      // 256 is a multiple of 64, a byte can be mapped to a symbol without favouring any: four byte
      // values for each.
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
      for (const c of nonce) symbols.add(c);
    }
    expect(symbols.size).toBe(64);
    expect(symbols.has('W')).toBe(false);
  });

  it('gives two different nonces from the secure generator', () => {
    // No bytes are scripted here, so the two nonces come from the service's own generator.
    expect(generateNonce()).not.toBe(generateNonce());
  });

  // The last row has letters outside ASCII, which take two bytes each in UTF-8. Hashing their
  // character codes instead would give another digest.
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['ığ', '77ec333ba4f5bf8b3cc8dcf11b20dc74327a04eaa09a2e82b24471b7bfaf2245'],
  ])('hashes the UTF-8 bytes of %j', async (text, digest) => {
    expect(await sha256ofString(text)).toBe(digest);
  });
});

describe('e-mail links', () => {
  beforeEach(anonymousWithProfile);

  it('sends the link with the action-code settings', async () => {
    await repository().sendEmailLink('ada@example.com');
    // The whole outbox is compared, so a second mail sent by the same call would fail the test.
    expect(fixture().auth.outbox).toEqual([
      expect.objectContaining({ email: 'ada@example.com', settings: emailAcs() }),
    ]);
  });

  it('turns "invalid-email" into InvalidEmailException', async () => {
    await expect(repository().sendEmailLink('not an address')).rejects.toBeInstanceOf(InvalidEmailException);
  });

  // None of these may look like success: the outbox stays empty and the caller gets the original
  // failure. The dotless spelling of "invalid-email" isn't mapped to InvalidEmailException either.
  it.each(['auth/too-many-requests', 'auth/quota-exceeded', 'auth/network-request-failed', 'auth/ınvalid-email'])(
    'passes on %s instead of reporting the link as sent',
    async (code) => {
      fixture().auth.failNext('sendSignInLinkToEmail', code);
      const failure = await failureOf(repository().sendEmailLink('ada@example.com'));
      expect(failure).toBeInstanceOf(AuthFailure);
      expect(fixture().auth.outbox).toEqual([]);
      expect(fixture().printed()).toContain(String(failure));
    },
  );

  it('links the e-mail to the anonymous user when registering', async () => {
    await repository().sendEmailLink('ada@example.com');
    // The first argument tells login from registration. False links the address to the current
    // user, so the uid "anon" survives.
    await repository().authenticateWithEmailLink(false, 'ada@example.com', fixture().auth.outbox[0]!.link);
    expect(fixture().auth.currentUser()).toEqual({ uid: 'anon', isAnonymous: false, email: 'ada@example.com' });
  });

  it('signs into the existing account and marks the profile left behind inactive', async () => {
    const { auth } = fixture();
    await repository().sendEmailLink('ada@example.com');
    // The first link is used up to create the account that owns the address. The login below
    // therefore needs a second mail, outbox[1].
    const owner = await auth.signInWithEmailLink('ada@example.com', auth.outbox[0]!.link);
    auth.signIn('anon', 'token-anon', { isAnonymous: true });
    await repository().sendEmailLink('ada@example.com');
    await repository().authenticateWithEmailLink(true, 'ada@example.com', auth.outbox[1]!.link);
    expect(auth.currentUser()?.uid).toBe(owner.uid);
    // Unlike the Google tests, this one reads the profile right after the call, without flushing
    // events first.
    expect(await stored('anon')).toMatchObject({ isActive: false });
  });

  it('sends and signs in with the address trimmed and in lower case, whatever case it was typed in', async () => {
    const { auth } = fixture();
    // Both spies still run the real method and just record the address each call received.
    const send = jest.spyOn(auth, 'sendSignInLinkToEmail');
    const signIn = jest.spyOn(auth, 'signInWithEmailLink');
    await repository().sendEmailLink('deniz@example.com');
    await repository().authenticateWithEmailLink(false, 'deniz@example.com', auth.outbox[0]!.link);
    const member = auth.currentUser()!.uid;
    auth.signIn('anon', 'token-anon', { isAnonymous: true });
    await repository().sendEmailLink(' DENIZ@EXAMPLE.COM ');
    await repository().authenticateWithEmailLink(true, 'Deniz@Example.com', auth.outbox[1]!.link);
    expect(auth.currentUser()).toEqual({ uid: member, isAnonymous: false, email: 'deniz@example.com' });
    expect(send.mock.calls.map(([email]) => email)).toEqual(['deniz@example.com', 'deniz@example.com']);
    // One entry is right: the registration links a credential and doesn't call this method, so
    // just the later login is recorded.
    expect(signIn.mock.calls.map(([email]) => email)).toEqual(['deniz@example.com']);
  });

  it('keeps a login whose mark on the old profile fails, and reports that failure to the guarded zone', async () => {
    const { auth } = fixture();
    // As "ghost" has no profile, the mark fails with not-found. The login stands, and the failure
    // is reported apart from the call's result.
    auth.signIn('ghost', 'token-ghost', { isAnonymous: true });
    await repository().sendEmailLink('ada@example.com');
    await repository().authenticateWithEmailLink(true, 'ada@example.com', auth.outbox[0]!.link);
    expect(auth.currentUser()?.email).toBe('ada@example.com');
    expect(takeUncaughtErrors()).toEqual([expect.objectContaining({ code: 'not-found' })]);
  });

  it.each([
    [false, 'auth/expired-action-code'],
    [true, 'auth/expired-action-code'],
    [false, 'auth/invalid-action-code'],
    [true, 'auth/invalid-action-code'],
  ])('login %s: %s gives ExpiredEmailCodeException', async (isLogin, code) => {
    // A login calls the sign-in method, while a registration links a credential, so the failure
    // has to be planted in whichever of the two the flow will reach.
    fixture().auth.failNext(isLogin ? 'signInWithEmailLink' : 'linkWithCredential', code);
    await expect(
      repository().authenticateWithEmailLink(isLogin, 'ada@example.com', 'https://kelvo.app/MM?oobCode=x'),
    ).rejects.toBeInstanceOf(ExpiredEmailCodeException);
  });

  it('gives ExpiredEmailCodeException for a link used twice, and never prints the link', async () => {
    const { auth } = fixture();
    await repository().sendEmailLink('ada@example.com');
    const link = auth.outbox[0]!.link;
    // Registering uses the link up. The second attempt, now as a login, must be reported as an
    // expired code.
    await repository().authenticateWithEmailLink(false, 'ada@example.com', link);
    await expect(repository().authenticateWithEmailLink(true, 'ada@example.com', link)).rejects.toBeInstanceOf(
      ExpiredEmailCodeException,
    );
    // The link carries its one-time code in the oobCode parameter, so printing it would reveal the
    // code in the log.
    expect(fixture().printed().join('\n')).not.toContain('oobCode');
  });

  it('prints the code of another refusal and passes it on', async () => {
    fixture().auth.failNext('signInWithEmailLink', 'auth/user-disabled');
    const failure = await failureOf(repository().authenticateWithEmailLink(true, 'ada@example.com', 'x'));
    expect((failure as AuthFailure).code).toBe('user-disabled');
    // Here the bare code is expected as a printed line of its own, while the other flows print the
    // whole failure.
    expect(fixture().printed()).toContain('user-disabled');
  });
});

describe('signInAnonymously and signOut', () => {
  it('signs in a new anonymous user', async () => {
    await repository().signInAnonymously();
    expect(fixture().auth.currentUser()?.isAnonymous).toBe(true);
  });

  it('signs out and sets the first-launch flag', async () => {
    await anonymousWithProfile();
    // Starts from false, so that the true found afterwards can come from the sign-out alone. With
    // the flag set, the next status is FIRST_TIME again.
    await preferences().setBool('first-time-on-app', false);
    await repository().signOut();
    expect(fixture().auth.currentUser()).toBeNull();
    expect(preferences().getBool('first-time-on-app')).toBe(true);
  });

  it('leaves the flag when the sign-out fails, and prints the failure', async () => {
    await anonymousWithProfile();
    await preferences().setBool('first-time-on-app', false);
    // The flag may be set only after the sign-out has succeeded. In the other order, a person who
    // is still signed in would be treated as a first-time user.
    fixture().auth.failNext('signOut', 'auth/network-request-failed');
    const failure = await failureOf(repository().signOut());
    expect(preferences().getBool('first-time-on-app')).toBe(false);
    expect(fixture().printed()).toContain(String(failure));
  });
});
