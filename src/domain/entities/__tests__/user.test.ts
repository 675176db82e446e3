/*
 * Checks how a user is read from a stored profile map, written back and shown by name, then the
 * text and map forms of two small account records and the lookup of a push message's type. Two
 * fixtures feed the user cases: a raw map for the reader and a typed field object for the
 * constructor, spread and overridden per case. The crash list is shared state filled by the code
 * under test, so its assertions count on it holding nothing from earlier tests.
 */
import { recordedCrashes } from '@test/support/install_test_platform';
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { NotificationType, notificationTypeOf } from '@/domain/types/notification_type';
import { Geolocation } from '../geolocation';
import { Preference } from '../preference';
import { Town } from '../town';
import { User, type UserFields } from '../user';

/**
 * Holds the eight keys the reader insists on plus both names, so a case that overrides one key
 * fails or passes because of that key alone.
 */
const profile: JsonMap = {
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  city: 'Ankara',
  town: { id: '6', name: 'Çankaya' },
  watchlist: ['p1'],
  lastSearchedItems: [],
  os: 'android',
  osVersion: '14',
  phoneBrand: 'Samsung',
  phoneModel: 'SM-A536B',
};

/**
 * Typed as the constructor's input, so a new required field stops this from compiling until it
 * gets a value here.
 */
const fields: UserFields = {
  id: 'u1',
  firstName: 'Ayşe',
  lastName: '',
  birthYear: null,
  gender: null,
  lastLogin: null,
  phone: null,
  city: '',
  town: new Town({ id: '', name: '' }),
  defaultAddressId: null,
  watchlist: [],
  lastSearchedItems: [],
  gamePoints: [],
  os: '',
  osVersion: '',
  phoneBrand: '',
  phoneModel: '',
  email: null,
  registeredToEmailingList: false,
  labelSubmissionCount: 0,
  productSubmissionCount: 0,
};

describe('User', () => {
  it('reads a minimal profile with its defaults', () => {
    // One name is undefined and the other null, which shows that the reader turns both kinds of
    // absence into an empty text.
    const user = User.fromJson({ ...profile, firstName: undefined, lastName: null }, 'u1');
    expect(user).toMatchObject({ id: 'u1', firstName: '', lastName: '', gender: null, email: null, lastLogin: null });
    expect([user.gamePoints, user.labelSubmissionCount, user.productSubmissionCount]).toEqual([[], 0, 0]);
    // An empty first name gives an empty display name without a crash record, unlike the null
    // first name tested further down.
    expect(user.displayName).toBe('');
    expect(recordedCrashes).toEqual([]);
  });

  // The two Turkish words pass through and their English forms are translated. The match is exact,
  // so a change of case gives null rather than an error.
  it.each<[unknown, string | null]>([
    ['Erkek', 'Erkek'],
    ['Kadın', 'Kadın'],
    ['Male', 'Erkek'],
    ['Female', 'Kadın'],
    ['female', null],
    ['ERKEK', null],
    ['Diğer', null],
    [null, null],
  ])('reads gender %j as %j', (gender, expected) => {
    expect(User.fromJson({ ...profile, gender }, 'u1').gender).toBe(expected);
  });

  it.each(['os', 'osVersion', 'phoneBrand', 'phoneModel', 'city', 'town', 'watchlist', 'lastSearchedItems'])(
    'fails to read a profile without %s',
    (key) => {
      // The computed key comes after the spread and so replaces the good value with undefined,
      // which the reader has to treat like a missing key.
      expect(() => User.fromJson({ ...profile, [key]: undefined }, 'u1')).toThrow(FieldTypeError);
    },
  );

  // These values are present but of the wrong kind. The text "3" is not converted to a number, and
  // the bad list element fails the whole profile instead of being skipped.
  it.each<[string, string, unknown]>([
    ['a watchlist element that is no text', 'watchlist', ['p1', 2]],
    ['a real lastLogin', 'lastLogin', 1.5],
    ['a text labelSubmissionCount', 'labelSubmissionCount', '3'],
    ['a game point without points', 'gamePoints', [{ name: 'BARCODE_SCAN' }]],
  ])('fails to read %s', (_, key, value) => {
    expect(() => User.fromJson({ ...profile, [key]: value }, 'u1')).toThrow(FieldTypeError);
  });

  it('keeps copies of the lists it read', () => {
    const watchlist = ['p1'];
    const user = User.fromJson({ ...profile, watchlist }, 'u1');
    // Changing the source list after the read would show up in the user if the two shared one
    // array.
    watchlist.push('p2');
    expect(user.watchlist).toEqual(['p1']);
  });

  it('writes exactly its 17 keys in order, gender by the rule', () => {
    const json = new User({ ...fields, gender: 'Female', labelSubmissionCount: 4 }).toJson();
    // Comparing arrays makes the order count. Of the 21 constructor fields, id, gamePoints and the
    // two submission counts are not written.
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'birthYear',
      'gender',
      'lastLogin',
      'phone',
      'city',
      'town',
      'defaultAddressId',
      'watchlist',
      'lastSearchedItems',
      'os',
      'osVersion',
      'phoneBrand',
      'phoneModel',
      'email',
      'registeredToEmailingList',
    ]);
    // The constructor was given "Female", so the translation also holds for users that did not
    // come through the reader.
    expect(json['gender']).toBe('Kadın');
    expect(json['town']).toEqual({ id: '', name: '' });
    expect(json['birthYear']).toBeNull();
  });

  // The two sides are not symmetric: a missing last name drops the separating blank, while an
  // empty first name keeps it, giving " Yılmaz".
  it.each<[string | null, string | null, string]>([
    ['Ayşe', 'Yılmaz', 'Ayşe Yılmaz'],
    ['Ayşe', '', 'Ayşe'],
    ['Ayşe', null, 'Ayşe'],
    ['', 'Yılmaz', ' Yılmaz'],
  ])('shows %j %j as %j', (firstName, lastName, expected) => {
    expect(new User({ ...fields, firstName, lastName }).displayName).toBe(expected);
    expect(recordedCrashes).toEqual([]);
  });

  it('logs a missing first name under "Username" and shows ""', () => {
    expect(new User({ ...fields, firstName: null, lastName: 'Yılmaz' }).displayName).toBe('');
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Username', []]]);
  });

  it('prints its names, city and town for crash records', () => {
    expect(User.fromJson(profile, 'u1').toString()).toBe(
      'Id: u1, First Name: Ayşe, Last Name: Yılmaz, City: Ankara, Town: {id: 6, name: Çankaya}',
    );
  });
});

describe('account records', () => {
  it('print and write a position and a preference', () => {
    const here = new Geolocation({ latitude: 41, longitude: 28.97 });
    // JavaScript itself would print 41 without a fraction, so the text form has to add the ".0"
    // for whole reals.
    expect(here.toString()).toBe('lat: 41.0, long: 28.97');
    expect(here.toJson()).toEqual({ latitude: 41, longitude: 28.97 });
    expect(String(new Preference({ id: 'q1', question: 'Ne sıklıkla?', choices: ['Her gün', 'Haftada bir'] }))).toBe(
      'id:q1, question:Ne sıklıkla?, choices:[Her gün, Haftada bir]',
    );
  });

  // The row "toString" guards against a lookup that finds members inherited from Object.prototype
  // and returns a function instead of undefined.
  it.each<[unknown, NotificationType | undefined]>([
    ['PRODUCT_DETAILS', NotificationType.PRODUCT_DETAILS],
    ['NEW_PRODUCTS', NotificationType.NEW_PRODUCTS],
    ['product_details', undefined],
    ['toString', undefined],
    [undefined, undefined],
    [3, undefined],
  ])('a push message of type %j selects %s', (type, expected) => {
    expect(notificationTypeOf(type === undefined ? {} : { type })).toBe(expected);
  });
});
