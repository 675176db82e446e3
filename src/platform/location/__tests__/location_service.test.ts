/*
 * Runs the phone and browser location services against fakes: a mocked expo-location module for
 * the first, a small host object handed to the constructor for the second. Phone cases load an
 * answer into the mock and check what the service makes of it. Browser cases build a host with
 * only the API they need, so a missing key plays a browser without it. Both services must end in
 * the same three permission words and in a position of latitude and longitude alone.
 */
import { IOException } from '@/domain/core/failures';
import { ExpoLocationService } from '../expo_location_service';
import { type BrowserLocationHost, BrowserLocationService } from '../browser_location_service';

// The native module is not there under Node: the calls the service makes are stood in for here.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Highest: 5 },
}));
/**
 * The same mock functions the service calls, so an answer set on them here reaches it. Nothing in
 * the tests resets them, so each test sets the answer it reads.
 */
const expoLocation = jest.requireMock<Record<string, jest.Mock>>('expo-location');

describe('on a phone', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads the foreground permission %s as %s, asking the user nothing', async (status, expected) => {
    // Only the reading call has an answer at this point. A service that prompted instead would get
    // undefined from the request mock and fail on its status.
    expoLocation.getForegroundPermissionsAsync!.mockResolvedValue({ status });
    expect(await new ExpoLocationService().permission()).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('asks the user for the foreground permission and reads the answer %s as %s', async (status, expected) => {
    expoLocation.requestForegroundPermissionsAsync!.mockResolvedValue({ status });
    expect(await new ExpoLocationService().requestPermission()).toBe(expected);
  });

  it('asks for one position at the highest accuracy', async () => {
    // The altitude is there to be dropped: toEqual would fail if it came through.
    expoLocation.getCurrentPositionAsync!.mockResolvedValue({
      coords: { latitude: 40.1, longitude: 29.2, altitude: 3 },
    });
    expect(await new ExpoLocationService().currentPosition()).toEqual({ latitude: 40.1, longitude: 29.2 });
    // 5 is what the mock gives for Accuracy.Highest.
    expect(expoLocation.getCurrentPositionAsync!).toHaveBeenCalledWith({ accuracy: 5 });
  });

  it('tells whether location services are on', async () => {
    expoLocation.hasServicesEnabledAsync!.mockResolvedValue(false);
    expect(await new ExpoLocationService().isServiceEnabled()).toBe(false);
  });
});

describe('in a browser', () => {
  const browser = (host: BrowserLocationHost) => new BrowserLocationService(() => host);
  const permissions = (state: PermissionState) => ({ query: async () => ({ state }) as PermissionStatus });
  // The answer runs as soon as a position is asked for; jest.fn records the arguments, so the
  // options can be checked afterwards.
  const geolocation = (
    answer: (success: PositionCallback, failure: PositionErrorCallback, options?: PositionOptions) => void,
  ) => ({ getCurrentPosition: jest.fn(answer) });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads the permission state %s as %s', async (state, expected) => {
    expect(await browser({ permissions: permissions(state) }).permission()).toBe(expected);
  });

  it('knows no permission where the browser has no Permissions API or refuses the question', async () => {
    expect(await browser({}).permission()).toBe('undetermined');
    // The rejection must end as a status and not reach the caller.
    const refusing = { query: () => Promise.reject(new TypeError("'geolocation' is not a valid permission name")) };
    expect(await browser({ permissions: refusing }).permission()).toBe('undetermined');
  });

  it('counts location services as on exactly where geolocation exists', async () => {
    // This geolocation never answers, which is enough because only its presence counts.
    expect(await browser({ geolocation: geolocation(() => {}) }).isServiceEnabled()).toBe(true);
    expect(await browser({}).isServiceEnabled()).toBe(false);
  });

  it('asks for a high-accuracy position and gives its degrees', async () => {
    const located = geolocation((success) =>
      success({ coords: { latitude: 39.9, longitude: 32.8 } } as GeolocationPosition),
    );
    expect(await browser({ geolocation: located }).currentPosition()).toEqual({ latitude: 39.9, longitude: 32.8 });
    // Index 2 is the options argument, after the two callbacks.
    expect(located.getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true });
  });

  it('turns the browser’s failure into an exception with its code and message', async () => {
    const refused = geolocation((_success, failure) =>
      failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    // Catching the rejection turns it into a value, so its class and its text are both checked on
    // one failure. A resolved position would fail the class check.
    const failure = await browser({ geolocation: refused })
      .currentPosition()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IOException);
    expect(String(failure)).toBe('IOException: Geolocation failed (1): User denied Geolocation');
  });

  // Only code 1 reads as a refusal: code 2 means no position could be had, so the permission stays
  // undetermined.
  it.each<[string, (success: PositionCallback, failure: PositionErrorCallback) => void, string]>([
    ['a position', (success) => success({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition), 'granted'],
    ['a refusal', (_s, failure) => failure({ code: 1, message: 'denied' } as GeolocationPositionError), 'denied'],
    [
      'no position',
      (_s, failure) => failure({ code: 2, message: 'unavailable' } as GeolocationPositionError),
      'undetermined',
    ],
  ])('asks for the permission by asking for a position: %s reads as %s', async (_, answer, expected) => {
    expect(await browser({ geolocation: geolocation(answer) }).requestPermission()).toBe(expected);
  });

  it('fails to give a position where geolocation does not exist', async () => {
    // The failure has to come as a rejected promise, not as a throw from the call itself.
    await expect(browser({}).currentPosition()).rejects.toThrow('Geolocation is not available');
  });
});
