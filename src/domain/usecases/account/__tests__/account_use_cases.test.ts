/*
 * Checks the account use cases against fake repositories, mostly through one table run twice per
 * row: once with the repository answering and once with it failing. The first pass compares the
 * forwarded arguments and the observer's events; the second compares the delivered error and the
 * crash record. The separate suites below cover what a row cannot express, such as the order of
 * calls across two repositories, a profile that is not loaded yet, and a write whose failure
 * arrives after completion. Assertions on recordedCrashes expect exact contents, so they rely on
 * it being empty when a test starts.
 */
import { fakeRepositories, type FakeRepositories } from '@test/support/fakes/fake_repositories';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { sampleTown, sampleUser } from '@test/support/sample_records';
import { TextException } from '@/domain/core/failures';
import { Preference } from '@/domain/entities/preference';
import { SignInResponse } from '@/domain/entities/sign_in_response';
import { ExpiredEmailCodeException } from '@/domain/exceptions/domain_exceptions';
import type { UseCase } from '@/domain/usecases/use_case';
import { AuthenticateWithEmailLink, AuthenticateWithEmailLinkParams } from '../authenticate_with_email_link';
import { DeleteAccount } from '../delete_account';
import { GetCurrentUser } from '../get_current_user';
import { GetPreferences, GetPreferencesParams } from '../get_preferences';
import { GetUserMap } from '../get_user_map';
import { IsUserRegisteredWithEmail, IsUserRegisteredWithEmailParams } from '../is_user_registered_with_email';
import { RegisterUser, RegisterUserParams } from '../register_user';
import { SendEmailLink, SendEmailLinkParams } from '../send_email_link';
import { SetCityAndTownOfUser, SetCityAndTownOfUserParams } from '../set_city_and_town_of_user';
import { SetUserPreference, SetUserPreferenceParams } from '../set_user_preference';
import { SetUserReviewState } from '../set_user_review_state';
import { SignInWithApple } from '../sign_in_with_apple';
import { SignInWithGoogle } from '../sign_in_with_google';
import { SignOut } from '../sign_out';
import { UpdateEmail, UpdateEmailParams } from '../update_email';
import { UpdateFirstAndLastName, UpdateFirstAndLastNameParams } from '../update_first_and_last_name';
import { UpdateProfileInformation, UpdateProfileInformationParams } from '../update_profile_information';
import { UpdateRegisteredUser, UpdateRegisteredUserParams } from '../update_registered_user';

type Fake = 'authentication' | 'registration' | 'user' | 'gamification';

interface Row {
  /**
   * The parameter and result types differ from row to row, so any is what lets them share one
   * table; the compiler therefore does not check that params fits the use case.
   */
  readonly build: (f: FakeRepositories) => UseCase<any, any>;
  /**
   * Left out for use cases without parameters: run then receives undefined, and the expected crash
   * text is the single entry 'void'.
   */
  readonly params?: unknown;
  /** The repository operation the use case hands the work to, and its arguments. */
  readonly call: readonly [Fake, string, readonly unknown[]];
  readonly label: string;
  /**
   * Compared as a whole list, so a parameter missing here is thereby asserted to stay out of the
   * crash record.
   */
  readonly texts: readonly string[];
  /** Whether the observer's error carries the stack trace. */
  readonly withStack: boolean;
  /** What the repository answers, for use cases that deliver it as their result. */
  readonly result?: { readonly value: unknown };
}

const user = sampleUser({ id: 'uid-7', firstName: 'Ayşe', lastName: 'Yılmaz' });
const town = sampleTown('t-6', 'Çankaya');

/**
 * The key only names the describe block. A new use case that makes one repository call is covered
 * for both success and failure by adding a row.
 */
const rows: Record<string, Row> = {
  SignInWithGoogle: {
    build: (f) => new SignInWithGoogle(f.authentication),
    call: ['authentication', 'signInWithGoogle', []],
    label: 'Error on SignInWithGoogle',
    texts: ['void'],
    withStack: false,
    result: { value: new SignInResponse({ email: 'ayse@example.com', name: 'Ayşe', isNewUser: true }) },
  },
  SignInWithApple: {
    build: (f) => new SignInWithApple(f.authentication),
    call: ['authentication', 'signInWithApple', []],
    label: 'Error on SignInWithApple',
    texts: ['void'],
    withStack: true,
    result: { value: new SignInResponse({ email: null, name: null, isNewUser: false }) },
  },
  SendEmailLink: {
    build: (f) => new SendEmailLink(f.authentication),
    params: new SendEmailLinkParams('ayse@example.com'),
    call: ['authentication', 'sendEmailLink', ['ayse@example.com']],
    label: 'Error on SendEmailLink',
    texts: ['ayse@example.com'],
    withStack: false,
  },
  AuthenticateWithEmailLink: {
    // The repository takes the flag first, although the params object takes it last. Of the three
    // values only the flag appears in texts, as 'false'.
    build: (f) => new AuthenticateWithEmailLink(f.authentication),
    params: new AuthenticateWithEmailLinkParams('ayse@example.com', 'https://link.test/?oobCode=secret', false),
    call: [
      'authentication',
      'authenticateWithEmailLink',
      [false, 'ayse@example.com', 'https://link.test/?oobCode=secret'],
    ],
    label: 'Error on AuthenticateWithEmailLink',
    texts: ['false'],
    withStack: false,
  },
  IsUserRegisteredWithEmail: {
    build: (f) => new IsUserRegisteredWithEmail(f.registration),
    params: new IsUserRegisteredWithEmailParams('ayse@example.com'),
    call: ['registration', 'isUserRegisteredWithEmail', ['ayse@example.com']],
    label: 'Error on IsUserRegisteredWithEmail',
    texts: ['ayse@example.com'],
    withStack: false,
    result: { value: true },
  },
  RegisterUser: {
    // The user's text form includes Ankara and town-1, which come from the defaults of sampleUser,
    // not from the overrides above; changing those defaults breaks this row.
    build: (f) => new RegisterUser(f.registration),
    params: new RegisterUserParams(user, true),
    call: ['registration', 'registerUser', [user, true]],
    label: 'Error on RegisterUser',
    texts: ['Id: uid-7, First Name: Ayşe, Last Name: Yılmaz, City: Ankara, Town: {id: town-1, name: Çankaya}', 'true'],
    withStack: true,
  },
  UpdateEmail: {
    build: (f) => new UpdateEmail(f.registration),
    params: new UpdateEmailParams('yeni@example.com'),
    call: ['registration', 'updateEmail', ['yeni@example.com']],
    label: 'Error on UpdateEmail',
    texts: ['yeni@example.com'],
    withStack: true,
  },
  UpdateFirstAndLastName: {
    build: (f) => new UpdateFirstAndLastName(f.registration),
    params: new UpdateFirstAndLastNameParams('Ayşe', 'Yılmaz'),
    call: ['registration', 'updateFirstAndLastName', ['Ayşe', 'Yılmaz']],
    label: 'Error on UpdateFirstAndLastName',
    texts: ['Ayşe', 'Yılmaz'],
    withStack: true,
  },
  UpdateRegisteredUser: {
    build: (f) => new UpdateRegisteredUser(f.registration),
    params: new UpdateRegisteredUserParams('Ankara', town),
    call: ['registration', 'updateRegisteredUser', ['Ankara', town]],
    label: 'Error on UpdateRegisteredUser',
    texts: ['Ankara', '{id: t-6, name: Çankaya}'],
    withStack: true,
  },
  UpdateProfileInformation: {
    build: (f) => new UpdateProfileInformation(f.user),
    params: new UpdateProfileInformationParams('Ayşe', 'Yılmaz', 'Kadın', '1990'),
    call: ['user', 'updateProfileInformation', ['Ayşe', 'Yılmaz', 'Kadın', '1990']],
    label: 'Error on UpdateProfileInformation',
    texts: ['Ayşe', 'Yılmaz', 'Kadın', '1990'],
    withStack: true,
  },
  SetCityAndTownOfUser: {
    // This use case also calls setPoints on the gamification fake first. The row names only the
    // second call, which works because that fake's unprogrammed answer lets the run continue; the
    // order is checked in a suite of its own.
    build: (f) => new SetCityAndTownOfUser(f.user, f.gamification),
    params: new SetCityAndTownOfUserParams('Ankara', town),
    call: ['user', 'setCityAndTownOfUser', ['Ankara', town]],
    label: 'Error on SetCityAndTownOfUser',
    texts: ['Ankara', '{id: t-6, name: Çankaya}'],
    withStack: false,
  },
  GetPreferences: {
    // The member name must match the repository's own spelling letter for letter, since it is
    // looked up as text. The outer list holds the arguments, so [['p1', 'p2']] means one argument
    // that is a list.
    build: (f) => new GetPreferences(f.user),
    params: new GetPreferencesParams(['p1', 'p2']),
    call: ['user', 'getPreferecences', [['p1', 'p2']]],
    label: 'Error on GetPreferences',
    texts: ['[p1, p2]'],
    withStack: true,
    result: { value: [new Preference({ id: 'p1', question: 'Ne sıklıkla?', choices: ['Her gün'] })] },
  },
  SetUserPreference: {
    // The leading 'uid-7' is not among the params: it is the id of the profile that setUp loads.
    // The chosen answers go to the repository but are absent from the crash texts.
    build: (f) => new SetUserPreference(f.user),
    params: new SetUserPreferenceParams('p1', ['Her gün']),
    call: ['user', 'setUserPreference', ['uid-7', 'p1', ['Her gün']]],
    label: 'Error on SetUserPreference',
    texts: ['p1'],
    withStack: true,
  },
  DeleteAccount: {
    build: (f) => new DeleteAccount(f.user),
    call: ['user', 'deleteAccount', []],
    label: 'Error on DeleteAccount',
    texts: ['void'],
    withStack: true,
  },
  SignOut: {
    build: (f) => new SignOut(f.authentication),
    call: ['authentication', 'signOut', []],
    label: 'Error on SignOut',
    texts: ['void'],
    withStack: false,
  },
};

/** Programs one member of the named fake; the table names members by text. */
function program(f: FakeRepositories, fake: Fake, member: string, behaviour: object): void {
  // The cast gives up checking of member names, because a name read from the table is a plain
  // string. A misspelled one is not caught at compile time and shows up only when the test runs.
  (f[fake] as unknown as { on(member: string, behaviour: object): unknown }).on(member, behaviour);
}

function setUp() {
  const f = fakeRepositories();
  // Use cases that need the user's id read it from the loaded profile, so tests of the unloaded
  // state must call fakeRepositories directly instead.
  f.user.loadedUser = user;
  return f;
}

describe.each(Object.entries(rows))('%s', (_, row) => {
  it('hands the work to its repository and completes', async () => {
    const f = setUp();
    const [fake, member, args] = row.call;
    // Wrapping the value in an object separates "delivers nothing" from a delivered value that is
    // itself false or undefined. Rows without a result run on the fake's default answer.
    if (row.result !== undefined) program(f, fake, member, { returns: row.result.value });
    const observer = recordingObserver<unknown>();
    await row.build(f).run(observer, row.params);
    await flushEvents();

    // Expecting a list with exactly one argument list also proves that the operation ran once, not
    // twice.
    expect(f[fake].argsOf(member as never)).toEqual([args]);
    expect(observer.events).toEqual([
      ...(row.result === undefined ? [] : [{ kind: 'next', value: row.result.value }]),
      { kind: 'complete' },
    ]);
    expect(recordedCrashes).toEqual([]);
  });

  it('logs its label and texts and passes the repository failure on', async () => {
    const f = setUp();
    const failure = new TextException('refused');
    const [fake, member] = row.call;
    // Programmed for the row's own member alone, so for SetCityAndTownOfUser the points still go
    // through and the failure comes from storing the place.
    program(f, fake, member, { fails: failure });
    const observer = recordingObserver<unknown>();
    await row.build(f).run(observer, row.params);
    await flushEvents();

    // The stack must be the failure's own, not one captured on the way. Where withStack is false,
    // toEqual accepts a missing or undefined stackTrace, but a stack that did arrive would fail
    // the row.
    expect(observer.errors()).toEqual([{ error: failure, stackTrace: row.withStack ? failure.stack : undefined }]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([[row.label, row.texts]]);
  });
});

describe('AuthenticateWithEmailLink', () => {
  it('never puts the link or the address into a crash record', async () => {
    const f = setUp();
    f.authentication.on('authenticateWithEmailLink', { fails: new ExpiredEmailCodeException() });
    await new AuthenticateWithEmailLink(f.authentication).run(
      recordingObserver(),
      new AuthenticateWithEmailLinkParams('ayse@example.com', 'https://link.test/?oobCode=secret', true),
    );
    // Read without flushEvents, so the crash has to be logged by the time run resolves. The flag
    // is true here while the table uses false, which covers both texts.
    expect(recordedCrashes.map((c) => c.params)).toEqual([['true']]);
  });
});

describe('results of the profile use cases', () => {
  it('GetCurrentUser and GetUserMap deliver the loaded profile and its data', async () => {
    const f = setUp();
    f.user.loadedMap = { firstName: 'Ayşe' };
    const current = recordingObserver<unknown>();
    const map = recordingObserver<unknown>();
    await new GetCurrentUser(f.user).run(current, undefined);
    await new GetUserMap(f.user).run(map, undefined);
    await flushEvents();
    expect(current.values()).toEqual([user]);
    expect(map.values()).toEqual([{ firstName: 'Ayşe' }]);
  });

  it.each<[string, (f: FakeRepositories) => UseCase<unknown>]>([
    ['Error on GetCurrentUser', (f) => new GetCurrentUser(f.user)],
    ['Error on GetUserMap', (f) => new GetUserMap(f.user)],
    ['Error on SetUserReviewState', (f) => new SetUserReviewState(f.user)],
  ])('before the profile is loaded: %s with "void" and the error', async (label, build) => {
    // Bypasses setUp on purpose, as that would load a profile and the error would not occur.
    const f = fakeRepositories();
    const observer = recordingObserver<unknown>();
    await build(f).run(observer, undefined);
    await flushEvents();
    expect(observer.kinds()).toEqual(['error']);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([[label, ['void']]]);
  });
});

describe('SetCityAndTownOfUser', () => {
  it('sends the pending points under the old place before storing the new one', async () => {
    const f = setUp();
    await new SetCityAndTownOfUser(f.user, f.gamification).run(
      recordingObserver(),
      new SetCityAndTownOfUserParams('Ankara', town),
    );
    // The log is shared by the fakes, which is what makes the order across two repositories
    // visible; each fake's own call list could not show it.
    expect(f.log.names()).toEqual(['GamificationRepository.setPoints', 'UserRepository.setCityAndTownOfUser']);
  });

  it('keeps the old place when the points cannot be sent', async () => {
    const f = setUp();
    f.gamification.on('setPoints', { fails: new TextException('offline') });
    const observer = recordingObserver<void>();
    await new SetCityAndTownOfUser(f.user, f.gamification).run(
      observer,
      new SetCityAndTownOfUserParams('Ankara', town),
    );
    await flushEvents();
    // An empty list shows that the user repository was not touched at all: the failed setPoints
    // ends the work before the new place is stored, so unsent points are not left behind under a
    // different town.
    expect(f.user.calls()).toEqual([]);
    expect(observer.kinds()).toEqual(['error']);
  });
});

describe('SetUserReviewState', () => {
  it('completes at once; a later failure of the write reaches only the guarded zone', async () => {
    const f = setUp();
    const failure = new TextException('write failed');
    f.user.on('setUserReviewState', { fails: failure });
    const observer = recordingObserver<void>();
    await new SetUserReviewState(f.user).run(observer, undefined);
    await flushEvents();
    expect(f.user.argsOf('setUserReviewState')).toEqual([['uid-7']]);
    // The run does not wait for the write, so by the time it is rejected the observer has already
    // been told of completion. With nobody left to deliver to, the failure is neither an observer
    // error nor a crash record and turns up among the uncaught errors, as the same object.
    expect(observer.kinds()).toEqual(['complete']);
    expect(recordedCrashes).toEqual([]);
    expect(takeUncaughtErrors()).toEqual([failure]);
  });
});
