/*
 * Verifies how DataRegistrationRepository writes and looks up profiles, using an in-memory
 * document store and fake auth and device details. The second argument of registerUser picks the
 * path: false merges a first registration into whatever exists, true updates a profile that must
 * already be there. Device failures are tolerated on the first path but stop updateRegisteredUser.
 * The small e-mail and name updates return before their write has finished, so those tests flush
 * events before reading the store.
 */
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { MemoryDocumentStore } from '@/platform/documents/document_store_memory';
import { DocumentStoreException } from '@/platform/documents/document_store_exception';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { accountFixturePerTest } from '@test/support/account_fixture';
import { failureOf } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { sampleTown, sampleUser } from '@test/support/sample_records';
import { DataRegistrationRepository } from '../data_registration_repository';

/**
 * Yields a function rather than the fixture itself, so each test has to call fixture() to reach
 * its own instance.
 */
const fixture = accountFixturePerTest();
const profile = documentRef('users', 'u1');
/**
 * Gives null when the profile document does not exist.
 */
const stored = async () => (await documentStore().get(profile)).data();
const registerErrors = async (key: string) => (await boxStore().openBox('reportedRegisterErrors')).get(key);

beforeEach(() => {
  // The signed-in id matches the profile path above, which is the document the repository writes
  // to.
  fixture().auth.signIn('u1', 'token-1', { isAnonymous: true });
});

describe('registerUser, first registration', () => {
  it("writes the record's fields with this device's details", async () => {
    // The record's own phoneModel "old" must lose against the model the device reports.
    await new DataRegistrationRepository().registerUser(sampleUser({ id: 'u1', phoneModel: 'old' }), false);
    const data = await stored();
    // Pins the exact number of stored fields, so adding or dropping a field in the first
    // registration fails here.
    expect(Object.keys(data ?? {})).toHaveLength(17);
    expect(data).toMatchObject({ phoneBrand: 'Kelvo', phoneModel: 'KV-1', os: 'android', osVersion: '14' });
  });

  it('keeps what other writers stored in an existing profile', async () => {
    await documentStore().set(profile, {
      gamePoints: [{ points: 5 }],
      labelSubmissionCount: 2,
      answeredSurveys: ['s'],
    });
    await new DataRegistrationRepository().registerUser(sampleUser({ id: 'u1' }), false);
    expect(await stored()).toMatchObject({
      gamePoints: [{ points: 5 }],
      labelSubmissionCount: 2,
      answeredSurveys: ['s'],
      firstName: 'Ayşe',
    });
  });

  it('never replaces what an existing profile holds with null, "" or an empty list', async () => {
    const registered = {
      firstName: 'Deniz',
      lastName: 'Kaya',
      email: 'deniz@example.com',
      phone: '5551112233',
      watchlist: ['p1', 'p2'],
      town: { id: 't9', name: 'Tuşba' },
      phoneModel: 'old',
    };
    await documentStore().set(profile, registered);
    // Null, an empty string, an empty list and a town with blank id and name all count as "no
    // value" and must leave the stored data alone. City is a real value and is written.
    const onboarding = sampleUser({
      id: 'u1',
      firstName: null,
      lastName: '',
      email: null,
      phone: null,
      watchlist: [],
      town: sampleTown('', ''),
      city: 'Van',
    });
    await new DataRegistrationRepository().registerUser(onboarding, false);
    // The device fields follow the spread, so phoneModel changes from "old" to "KV-1" while the
    // other registered values stay as they were.
    expect(await stored()).toEqual({
      ...registered,
      city: 'Van',
      os: 'android',
      osVersion: '14',
      phoneBrand: 'Kelvo',
      phoneModel: 'KV-1',
    });
  });

  it('writes "ERROR" when the model cannot be read, and counts it', async () => {
    // Starts the stored error count at 4, so the expected 5 proves that it is raised rather than
    // set.
    await boxStore()
      .openBox('reportedRegisterErrors')
      .then((box) => box.put('count', 4));
    fixture().device.failing.add('model');
    await new DataRegistrationRepository().registerUser(sampleUser({ id: 'u1' }), false);
    // Brand and model fall together: the model alone fails, yet both become "ERROR", while the
    // system name and version are still read normally.
    expect(await stored()).toMatchObject({ phoneBrand: 'ERROR', phoneModel: 'ERROR', os: 'android', osVersion: '14' });
    expect(await registerErrors('count')).toBe(5);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['register', ['u1']]]);
  });

  it('writes "ERROR" for all four details when the system cannot be read either, counting twice', async () => {
    fixture().device.failing.add('brand');
    fixture().device.failing.add('osName');
    await new DataRegistrationRepository().registerUser(sampleUser({ id: 'u1' }), false);
    expect(await stored()).toMatchObject({ phoneBrand: 'ERROR', phoneModel: 'ERROR', os: 'ERROR', osVersion: 'ERROR' });
    // Counted once per failed pair, brand with model and system name with version, starting from
    // no stored count.
    expect(await registerErrors('count')).toBe(2);
  });

  it('fails when nobody is signed in', async () => {
    await fixture().auth.signOut();
    await expect(new DataRegistrationRepository().registerUser(sampleUser(), false)).rejects.toThrow('Null check');
    expect(await stored()).toBeNull();
  });
});

describe('registerUser, after the e-mail was verified', () => {
  it('updates the registration fields, the gender in Turkish, the address in lower case and absent values as null', async () => {
    await documentStore().set(profile, { city: 'Van', phone: '555' });
    // Unlike the first registration, a null here does overwrite: phone goes from "555" to null.
    // The e-mail is trimmed as well as lower-cased, and "Female" is stored as "Kadın".
    const user = sampleUser({ id: 'u1', phone: null, gender: 'Female', email: ' Ada@Example.COM ' });
    await new DataRegistrationRepository().registerUser(user, true);
    expect(await stored()).toMatchObject({ city: 'Van', phone: null, gender: 'Kadın', email: 'ada@example.com' });
  });

  it('fails without a profile document', async () => {
    // No profile was stored beforehand, and this path updates instead of creating, so the store
    // answers not-found.
    const failure = await failureOf(new DataRegistrationRepository().registerUser(sampleUser(), true));
    expect(failure).toMatchObject({ code: 'not-found' });
    expect(fixture().printed()).toContain(String(failure));
  });
});

describe('updateRegisteredUser', () => {
  it('stores city, town and the device brand and model', async () => {
    await documentStore().set(profile, { city: '' });
    // On iOS the brand is stored as "Apple", while the model still comes from the device.
    fixture().device.platform = 'ios';
    await new DataRegistrationRepository().updateRegisteredUser('Van', sampleTown('t1', 'Tuşba'));
    expect(await stored()).toEqual({
      city: 'Van',
      town: { id: 't1', name: 'Tuşba' },
      phoneBrand: 'Apple',
      phoneModel: 'KV-1',
    });
  });

  it('fails when the device cannot tell its model, writing nothing', async () => {
    await documentStore().set(profile, { city: '' });
    // There is no "ERROR" fallback here as in registerUser. The failure comes before the write, so
    // the city stays empty.
    fixture().device.failing.add('model');
    await expect(new DataRegistrationRepository().updateRegisteredUser('Van', sampleTown())).rejects.toThrow();
    expect(await stored()).toEqual({ city: '' });
  });
});

describe('updateEmail and updateFirstAndLastName', () => {
  it('merge without waiting; a missing profile gets only the fields written', async () => {
    await new DataRegistrationRepository().updateEmail('ADA@example.com ');
    await new DataRegistrationRepository().updateFirstAndLastName('Ada', 'Kaya');
    // Both calls complete before their writes are done, so the store is read after a flush. No
    // profile existed, which is why exactly the three written fields are found.
    await flushEvents();
    expect(await stored()).toEqual({ email: 'ada@example.com', firstName: 'Ada', lastName: 'Kaya' });
  });

  it('complete although the write fails; the failure reaches the guarded zone', async () => {
    const store = new MemoryDocumentStore();
    jest.spyOn(store, 'set').mockRejectedValue(new DocumentStoreException('permission-denied', 'refused'));
    // Auth and store are passed in explicitly, so the failing store affects this one repository.
    // The awaited call must still resolve, and the rejected write shows up as an uncaught error
    // instead.
    await new DataRegistrationRepository(fixture().auth, store).updateEmail('ada@example.com');
    await flushEvents();
    expect(takeUncaughtErrors()).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });
});

describe('isUserRegisteredWithEmail', () => {
  beforeEach(async () => {
    // Stored in mixed case, as a profile not normalised on writing would be.
    await documentStore().set(documentRef('users', 'a'), { email: 'Ada@Example.com', firstName: 'Ada' });
    await documentStore().set(documentRef('users', 'd'), { email: 'deniz@example.com', firstName: 'Deniz' });
  });

  it.each([
    ['deniz@example.com', true],
    ['DENIZ@EXAMPLE.COM', true],
    ['  Deniz@Example.com ', true],
    ['Ada@Example.com', true],
    ['deniz@example.co', false],
    ['', false],
  ])('%j is registered: %s', async (email, found) => {
    expect(await new DataRegistrationRepository().isUserRegisteredWithEmail(email)).toBe(found);
  });

  it('counts on the server and downloads no profile', async () => {
    // The spies keep the real behaviour and just record calls, so the lookup works normally while
    // any document read would be noticed.
    const reads = [jest.spyOn(documentStore(), 'getQuery'), jest.spyOn(documentStore(), 'get')];
    // The lookup has to work without a signed-in user.
    await fixture().auth.signOut();
    expect(await new DataRegistrationRepository().isUserRegisteredWithEmail('Ada@Example.com')).toBe(true);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });
});
