/*
 * Checks the user repository: loading the signed-in profile, publishing blocked product ids,
 * recording device details, updating the profile, reading preference questions and deleting the
 * account. Initialising reads the profile document once and keeps both a parsed user and the raw
 * data, so most later reads see that snapshot until the next initialisation. Writes go to the
 * document store, and details that cannot be read are stored as "ERROR" and counted. Deletion
 * removes the shopper's documents and profile before the sign-in account, and puts the profile
 * back if the account cannot be removed.
 */
import type { WriteData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { DocumentStoreException } from '@/platform/documents/document_store_exception';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { AuthFailure } from '@/platform/auth/auth_failure';
import { notificationPermissionSlot } from '@/platform/push/notification_permission_slot';
import { MemoryNotificationPermission } from '@/platform/push/notification_permission_memory';
import { pushTokenSlot } from '@/platform/push/push_token_slot';
import { MemoryPushToken } from '@/platform/push/push_token_memory';
import { preferences } from '@/platform/preferences/preferences_slot';
import { setClock } from '@/domain/core/clock';
import { DeleteAccount } from '@/domain/usecases/account/delete_account';
import { accountFixturePerTest } from '@test/support/account_fixture';
import { failureOf, valuesOf } from '@test/support/catalogue_fixture';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleTown, sampleUser } from '@test/support/sample_records';
import { DataFeedbackRepository } from '../data_feedback_repository';
import { DataUserRepository } from '../data_user_repository';

const fixture = accountFixturePerTest();
const repository = () => DataUserRepository.instance;
const profile = documentRef('users', 'u1');
const stored = async () => (await documentStore().get(profile)).data();

/** User "u1" signed in with a profile written as the first registration writes it, plus `extra`. */
async function signedInWithProfile(extra: Record<string, unknown> = {}): Promise<void> {
  fixture().auth.signIn('u1', 'token-1', { isAnonymous: false });
  // Values in `extra` replace those of the sample. The cast lets tests write fields and value
  // types that the store's typing would turn down.
  await documentStore().set(profile, { ...sampleUser({ id: 'u1' }).toJson(), ...extra } as never);
}

describe('initializeRepository', () => {
  it('loads the profile as the current user and keeps its data map', async () => {
    await signedInWithProfile({ labelSubmissionCount: 3, gamePoints: [] });
    await repository().initializeRepository();
    expect(repository().currentUser).toMatchObject({ id: 'u1', firstName: 'Ayşe', labelSubmissionCount: 3 });
    // The same document is offered in two forms: the parsed user above and the raw map here, which
    // also carries fields as they were stored.
    expect(repository().userMap).toMatchObject({ city: sampleUser().city, labelSubmissionCount: 3 });
    expect(fixture().printed()).toContain('Authenticated Uid: u1');
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['both counts', { labelSubmissionCount: 3, productSubmissionCount: 5 }, 3, 5],
    ['no counts, as 0', {}, 0, 0],
    ['null counts, as 0', { labelSubmissionCount: null, productSubmissionCount: null }, 0, 0],
  ])("seeds the feedback repository's submission counters from %s", async (_, counts, label, product) => {
    const feedback = DataFeedbackRepository.instance;
    // No row expects 9, so a counter that was not overwritten is noticed, including in the rows
    // that expect 0.
    feedback.labelSubmissionCount = 9;
    feedback.productSubmissionCount = 9;
    // The sample's own counts are taken out, so the row without counts really tests absent fields
    // and not the sample's values.
    const {
      labelSubmissionCount: _label,
      productSubmissionCount: _product,
      ...written
    } = sampleUser({
      id: 'u1',
    }).toJson();
    fixture().auth.signIn('u1', 'token-1', { isAnonymous: false });
    await documentStore().set(profile, { ...written, ...counts } as never);
    await repository().initializeRepository();
    expect([feedback.labelSubmissionCount, feedback.productSubmissionCount]).toEqual([label, product]);
    // The stream must carry the seeded count as well, since listeners do not read the plain
    // property.
    const emitted = valuesOf(feedback.productSubmissionCountStream);
    await flushEvents();
    expect(emitted).toEqual([product]);
  });

  it('leaves the submission counters as they were when the profile cannot be read', async () => {
    DataFeedbackRepository.instance.labelSubmissionCount = 4;
    fixture().auth.signIn('u1', 'token-1');
    // The numeric city makes the record unreadable while the count of 7 is valid. Keeping 4 shows
    // that the counters are seeded after the profile has been parsed.
    await documentStore().set(profile, { city: 5, labelSubmissionCount: 7 });
    await expect(repository().initializeRepository()).rejects.toThrow();
    expect(DataFeedbackRepository.instance.labelSubmissionCount).toBe(4);
  });

  it.each([
    ['reading the current user', () => repository().currentUser, "Field '_currentUser' has not been initialized."],
    ['reading the data map', () => repository().userMap, "Field '_documentSnapshot' has not been initialized."],
    ['asking for the blocked ids', () => repository().blockedAlternativeProductIds, "Field '_documentSnapshot'"],
  ])('fails %s before the first initialisation', (_, read, text) => {
    // The row's function is passed uncalled, so that expect can catch what the getter throws.
    expect(read).toThrow(text);
  });

  it('fails without a profile document, and with one the record cannot read', async () => {
    fixture().auth.signIn('u1', 'token-1');
    // Without a document there is no data to parse, which ends in the null check. The second
    // attempt has a document but fails on the type of its city.
    await expect(repository().initializeRepository()).rejects.toThrow('Null check operator');
    await documentStore().set(profile, { city: 5 });
    await expect(repository().initializeRepository()).rejects.toThrow();
    // Neither failed attempt may leave a partly loaded user behind, so the getter still reports an
    // uninitialised field.
    expect(() => repository().currentUser).toThrow('_currentUser');
  });

  it('sees later writes only after the next initialisation', async () => {
    await signedInWithProfile();
    await repository().initializeRepository();
    await documentStore().update(profile, { city: 'Van' });
    // The update reached the store, but the map is the snapshot taken at initialisation and keeps
    // the old city.
    expect(repository().userMap.city).toBe(sampleUser().city);
    await repository().initializeRepository();
    expect(repository().currentUser.city).toBe('Van');
  });
});

describe('blockedAlternativeProductIds', () => {
  // An absent field and null both give an empty list. Repeats are dropped with the first
  // occurrence keeping its place: b, a, b becomes b, a.
  it.each([
    ['no field', {}, []],
    ['null', { blockedProductIds: null }, []],
    ['repeats', { blockedProductIds: ['b', 'a', 'b'] }, ['b', 'a']],
  ])('publishes the ids of %s', async (_, extra, ids) => {
    await signedInWithProfile(extra);
    await repository().initializeRepository();
    const values = valuesOf(repository().blockedAlternativeProductIds);
    await flushEvents();
    expect(values).toEqual([ids]);
  });

  it('publishes on every call, to every listener, the ids read at the first call', async () => {
    await signedInWithProfile({ blockedProductIds: ['a'] });
    await repository().initializeRepository();
    const values = valuesOf(repository().blockedAlternativeProductIds);
    // The spy is set after the first access, so it would catch a read caused by the second one.
    const snapshot = jest.spyOn(documentStore(), 'get');
    valuesOf(repository().blockedAlternativeProductIds);
    await flushEvents();
    // The first listener has two entries because the second access published the ids again to the
    // listeners already there.
    expect(values).toEqual([['a'], ['a']]);
    expect(snapshot).not.toHaveBeenCalled();
  });

  it('reads the ids afresh after the next initialisation', async () => {
    await signedInWithProfile({ blockedProductIds: ['a'] });
    await repository().initializeRepository();
    const early = valuesOf(repository().blockedAlternativeProductIds);
    // Changing the stored ids is not enough to change what is published; the initialisation that
    // follows is what drops the ids read before.
    await documentStore().update(profile, { blockedProductIds: ['z'] });
    await repository().initializeRepository();
    const values = valuesOf(repository().blockedAlternativeProductIds);
    await flushEvents();
    expect(values).toEqual([['z'], ['z']]);
    // The first access was made while the ids were still ["a"], yet both entries of that listener
    // read ["z"] by the end.
    expect(early).toEqual([['z'], ['z']]);
  });

  it('fails on an id that is not a text', async () => {
    await signedInWithProfile({ blockedProductIds: ['a', 3] });
    await repository().initializeRepository();
    // The getter itself throws, before a listener can be added, and the valid id "a" is not
    // published alone.
    expect(() => repository().blockedAlternativeProductIds).toThrow();
  });
});

describe('setDeviceInfos', () => {
  beforeEach(async () => {
    await signedInWithProfile();
    await repository().initializeRepository();
    // Date cuts fractions of a millisecond off, so the clock reads 1,700,000,000,123 and that
    // whole number is expected as the login time.
    setClock({ now: () => new Date(1_700_000_000_123.9) });
  });

  it('writes the device fields, the token, the login time and the notification permission', async () => {
    await repository().setDeviceInfos();
    expect(await stored()).toMatchObject({
      deviceToken: 'memory-push-token',
      os: 'android',
      phoneBrand: 'Kelvo',
      phoneModel: 'KV-1',
      osVersion: '14',
      lastLogin: 1_700_000_000_123,
      isNotificationsEnabled: true,
    });
  });

  // A missing brand is normal on iOS, where "Apple" is stored. On Android it counts as a detail
  // that could not be read, and a brand that is present is stored as it is.
  it.each([
    ['ios', null, 'Apple'],
    ['android', null, 'ERROR'],
    ['android', 'Acme', 'Acme'],
  ] as const)('on %s with brand %s stores the brand %s', async (platform, brand, stored_) => {
    fixture().device.platform = platform;
    fixture().device.brandValue = brand;
    await repository().setDeviceInfos();
    expect((await stored())?.phoneBrand).toBe(stored_);
  });

  it('writes "ERROR" without a token and counts the failure', async () => {
    const push = new MemoryPushToken();
    // The push service exists here but gives no token, which is treated as a failure: "ERROR" is
    // stored, the count goes up and a crash is recorded.
    push.current = null;
    pushTokenSlot.install(push);
    const permission = new MemoryNotificationPermission();
    // A permanent refusal has to end up as false in the profile, not as a missing field.
    permission.current = 'permanentlyDenied';
    notificationPermissionSlot.install(permission);
    await repository().setDeviceInfos();
    expect(await stored()).toMatchObject({ deviceToken: 'ERROR', isNotificationsEnabled: false });
    expect((await boxStore().openBox('reportedRegisterErrors')).get('tokenCount')).toBe(1);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['deviceToken', ['u1']]]);
  });

  it('writes no token, and records no failure, where the platform has no push service', async () => {
    const push = new MemoryPushToken();
    // No push service is a property of the platform and not a failure, so the token field is left
    // out, while the other details are still written.
    push.hasPushService = false;
    pushTokenSlot.install(push);
    await repository().setDeviceInfos();
    expect(await stored()).not.toHaveProperty('deviceToken');
    expect(await stored()).toMatchObject({ os: 'android', lastLogin: 1_700_000_000_123 });
    expect((await boxStore().openBox('reportedRegisterErrors')).get('tokenCount')).toBeUndefined();
    expect(recordedCrashes).toEqual([]);
  });

  it('writes "ERROR" for details it cannot read, counting each failed attempt', async () => {
    fixture().device.failing.add('model');
    await repository().setDeviceInfos();
    // Brand and model fail together, while the system and its version are still stored: the two
    // pairs are read in separate attempts.
    expect(await stored()).toMatchObject({ phoneBrand: 'ERROR', phoneModel: 'ERROR', os: 'android', osVersion: '14' });
    // The model is still failing, so the second call has two failed attempts. With the one from
    // the first call that makes the 3 counted below.
    fixture().device.failing.add('osVersion');
    await repository().setDeviceInfos();
    expect(await stored()).toMatchObject({ os: 'ERROR', osVersion: 'ERROR' });
    expect((await boxStore().openBox('reportedRegisterErrors')).get('count')).toBe(3);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([
      ['register', ['u1']],
      ['register', ['u1']],
      ['register', ['u1']],
    ]);
  });

  it('fails when the profile is gone', async () => {
    // The write updates an existing document, so it must fail here and not create a profile that
    // holds nothing but device fields.
    await documentStore().delete(profile);
    await expect(repository().setDeviceInfos()).rejects.toBeInstanceOf(DocumentStoreException);
  });
});

describe('profile writes', () => {
  it('sets city and town, and fails on a missing profile', async () => {
    await signedInWithProfile();
    await repository().setCityAndTownOfUser('Van', sampleTown('t9', 'Tuşba'));
    expect(await stored()).toMatchObject({ city: 'Van', town: { id: 't9', name: 'Tuşba' } });
    await documentStore().delete(profile);
    // As with the device details, a missing profile is an error and is not created by this write.
    await expect(repository().setCityAndTownOfUser('Van', sampleTown())).rejects.toMatchObject({ code: 'not-found' });
  });

  it('stores the gender in Turkish while the loaded user keeps the value given', async () => {
    await signedInWithProfile();
    await repository().initializeRepository();
    await repository().updateProfileInformation('Ada', 'Kaya', 'Male', '1990');
    // "Male" is translated to "Erkek" on its way into the document, while the user in memory keeps
    // "Male". The two differ until the profile is loaded again.
    expect(await stored()).toMatchObject({ firstName: 'Ada', lastName: 'Kaya', gender: 'Erkek', birthYear: '1990' });
    expect(repository().currentUser).toMatchObject({ firstName: 'Ada', gender: 'Male', birthYear: '1990' });
  });

  it('leaves the loaded user as it was when the profile update fails', async () => {
    await signedInWithProfile();
    await repository().initializeRepository();
    await documentStore().delete(profile);
    await expect(repository().updateProfileInformation('Ada', 'Kaya', 'Male', '1990')).rejects.toThrow();
    // The loaded user is changed after the store has accepted the update, so a failed write leaves
    // the old name in place.
    expect(repository().currentUser.firstName).toBe('Ayşe');
  });

  it('adds the answer and unions the preference id into a profile it creates when missing', async () => {
    await repository().setUserPreference('u7', 'p1', ['a', 'b']);
    // Answering the same question again adds a second answer document, but the id is already in
    // the profile's list and is not repeated there.
    await repository().setUserPreference('u7', 'p1', ['c']);
    expect((await documentStore().get(documentRef('users', 'u7'))).data()).toEqual({ clickedPreferences: ['p1'] });
    const answers = (await documentStore().getQuery(collectionRef('userPreferences'))).docs.map((d) => d.data());
    // The order of the two answers is left open; the length check below rules out any further
    // ones.
    expect(answers).toEqual(
      expect.arrayContaining([
        { uid: 'u7', preferenceId: 'p1', selectedChoices: ['a', 'b'] },
        { uid: 'u7', preferenceId: 'p1', selectedChoices: ['c'] },
      ]),
    );
    expect(answers).toHaveLength(2);
  });

  it('marks the review as clicked, failing on a missing profile', async () => {
    await signedInWithProfile();
    await repository().setUserReviewState('u1');
    expect((await stored())?.isReviewClicked).toBe(true);
    // No profile exists for this id, and marking the review does not create one.
    await expect(repository().setUserReviewState('nobody')).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('getPreferecences', () => {
  beforeEach(async () => {
    await documentStore().set(documentRef('preferences', 'p1'), { question: 'Ne sıklıkla?', choices: ['Her gün'] });
    await documentStore().set(documentRef('preferences', 'p2'), { question: 'Nerede?', choices: ['Evde', 'Dışarıda'] });
  });

  it('gives the existing questions in the order of the ids', async () => {
    // An id without a document is skipped without an error, and the rest follow the order asked
    // for, not the order they were stored in.
    const found = await repository().getPreferecences(['p2', 'missing', 'p1']);
    expect(found.map((p) => [p.id, p.question, p.choices])).toEqual([
      ['p2', 'Nerede?', ['Evde', 'Dışarıda']],
      ['p1', 'Ne sıklıkla?', ['Her gün']],
    ]);
  });

  it.each([
    ['no question', { choices: ['a'] }],
    ['choices that are not texts', { question: 'q', choices: [1] }],
  ])('fails as a whole on a question with %s', async (_, data) => {
    await documentStore().set(documentRef('preferences', 'bad'), data);
    // p1 is readable, but one unreadable question rejects the whole call. That differs from a
    // missing one, which is left out.
    await expect(repository().getPreferecences(['p1', 'bad'])).rejects.toThrow();
  });
});

describe('deleteAccount', () => {
  beforeEach(async () => {
    await signedInWithProfile({ gamePoints: [], answeredSurveys: ['s1'] });
    await repository().initializeRepository();
    // The flag starts as false, so a later true can only come from the deletion, and false after a
    // refusal shows that it was not touched.
    await preferences().setBool('first-time-on-app', false);
  });

  it('deletes the profile and the sign-in account, signs out and sets the first-launch flag', async () => {
    const observer = recordingObserver<void>();
    new DeleteAccount(repository()).execute(observer);
    // The use case reports through the observer and is not awaited, so pending events are run
    // before the outcome is checked.
    await flushEvents();
    expect(observer.kinds()).toEqual(['complete']);
    expect(await stored()).toBeNull();
    expect(fixture().auth.hasAccount('u1')).toBe(false);
    expect(fixture().auth.currentUser()).toBeNull();
    expect(preferences().getBool('first-time-on-app')).toBe(true);
  });

  it("deletes every document written for the account, its comments among them, and leaves other shoppers' alone", async () => {
    const store = documentStore();
    // Merging keeps the other profile fields. The city "Van" and the town "t9" must match the
    // leaderboard paths below, because the shopper's rows lie under those names.
    await store.set(profile, { city: 'Van', town: { id: 't9', name: 'Tuşba' } }, { merge: true });
    const written: [string, WriteData][] = [
      ['userPreferences', { uid: 'u1', preferenceId: 'p1', selectedChoices: ['a'] }],
      ['surveyAnswers', { uid: 'u1', surveyId: 's1', text: 'Evet' }],
      ['suggestions', { uid: 'u1', contactTypeId: 'c', message: 'Merhaba' }],
      ['reportedErrors', { uid: 'u1', errorTypeId: 'e', message: 'Hata' }],
      ['manualProductSubmissions/priceImages/submissions', { uid: 'u1', barcode: '869' }],
      ['manualProductSubmissions/images/submissions', { uid: 'u1', barcode: '869' }],
      ['productComments', { authorId: 'u1', authorName: 'Ayşe Yılmaz', targetId: 'p1', message: 'İyi' }],
    ];
    // Splits a path such as "manualProductSubmissions/images/submissions" into its three segments.
    // The cast is needed because split promises no first element, which collectionRef requires.
    const collection = (path: string) => collectionRef(...(path.split('/') as [string, ...string[]]));
    for (const [path, data] of written) {
      await store.add(collection(path), data);
      // The twin gets another shopper's id in both owner fields, since comments name their owner
      // in authorId and the other collections in uid.
      await store.add(collection(path), { ...data, uid: 'u2', authorId: 'u2' });
    }
    // These rows carry the user id in their path and not in a field, so a query by owner would not
    // find them.
    const pointRows = [
      documentRef('gamification', 'generalLeaderboard', 'list', 'u1'),
      documentRef('gamification', 'cityLeaderboard', 'Van', 'u1'),
      documentRef('gamification', 'townLeaderboard', 't9', 'u1'),
      documentRef('gamification', 'pendingEarnings', 'u1', 'g1'),
    ];
    for (const ref of pointRows) await store.set(ref, { points: 5, userName: 'Ayşe Yılmaz' });
    const othersRow = documentRef('gamification', 'generalLeaderboard', 'list', 'u2');
    await store.set(othersRow, { points: 3 });
    // The spy lets the real transaction run and counts it; one is expected, for the one comment
    // this shopper wrote.
    const removeComment = jest.spyOn(store, 'runTransaction');

    await repository().deleteAccount();

    for (const [path] of written) {
      const left = (await store.getQuery(collection(path))).docs.map((doc) => doc.data());
      // The path is compared along with the documents so that a failing check tells which
      // collection it was.
      expect([path, left]).toEqual([path, [expect.objectContaining({ uid: 'u2' })]]);
    }
    for (const ref of pointRows) expect((await store.get(ref)).exists).toBe(false);
    expect((await store.get(othersRow)).exists).toBe(true);
    expect(removeComment).toHaveBeenCalledTimes(1);
    expect(await stored()).toBeNull();
    expect(fixture().auth.hasAccount('u1')).toBe(false);
  });

  it('records a crash when the profile cannot be put back after a refused deletion', async () => {
    fixture().auth.failNext('deleteCurrentUser', 'auth/requires-recent-login');
    // The seeding writes are done by now, so the one write that is rejected is the attempt to put
    // the profile back.
    jest.spyOn(documentStore(), 'set').mockRejectedValueOnce(new DocumentStoreException('unavailable', 'offline'));
    const failure = await failureOf(repository().deleteAccount());
    // The caller gets the reason the account was refused, without the "auth/" prefix. The store's
    // failure during the restore goes to the crash record and does not replace it.
    expect(failure).toEqual(new AuthFailure('requires-recent-login'));
    expect(recordedCrashes.map((c) => [c.type, c.params, String(c.error)])).toEqual([
      ['restoreProfile', ['u1'], String(new DocumentStoreException('unavailable', 'offline'))],
    ]);
  });

  it('reports a refused deletion to the observer and keeps the profile and the account', async () => {
    fixture().auth.failNext('deleteCurrentUser', 'auth/requires-recent-login');
    // The whole profile is kept for comparison, so a restore that lost a field would be noticed.
    const before = await stored();
    const observer = recordingObserver<void>();
    new DeleteAccount(repository()).execute(observer);
    await flushEvents();
    expect(observer.kinds()).toEqual(['error']);
    expect(observer.errors()[0]?.error).toEqual(new AuthFailure('requires-recent-login'));
    expect(await stored()).toEqual(before);
    expect(fixture().auth.currentUser()?.uid).toBe('u1');
    // The first-launch flag is set after a successful deletion, so a refusal must leave it false.
    expect(preferences().getBool('first-time-on-app')).toBe(false);
  });

  it('reports a failed profile deletion and deletes no account', async () => {
    const store = documentStore();
    // The real method is bound before the spy takes its place; calling store.delete from inside
    // the mock would call the mock again without end.
    const deleteDocument = store.delete.bind(store);
    jest.spyOn(store, 'delete').mockImplementation(async (ref) => {
      // Deleting the other documents still works; just the profile's deletion fails, which must
      // stop the run before the sign-in account is touched.
      if (ref.path === profile.path) throw new DocumentStoreException('unavailable', 'offline');
      return deleteDocument(ref);
    });
    const failure = await failureOf(repository().deleteAccount());
    expect(failure).toBeInstanceOf(DocumentStoreException);
    expect(fixture().auth.hasAccount('u1')).toBe(true);
    expect(await stored()).not.toBeNull();
  });
});

describe('signedInAccount', () => {
  it('tells who is signed in and whether anonymously', async () => {
    // Nobody being signed in is given as null rather than as an error, and no initialisation is
    // needed to ask.
    expect(repository().signedInAccount()).toBeNull();
    fixture().auth.signIn('a1', 't', { isAnonymous: true });
    expect(repository().signedInAccount()).toEqual({ uid: 'a1', isAnonymous: true });
  });
});
