// The browser's camera over stubbed media devices and a stubbed recogniser: what each browser
// answer means to the scanner.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CameraException } from '../camera_exception';
import type { CameraControllerOptions } from '../camera_service';
import { DeviceCameraService } from '../camera_service_device.web';

/**
 * What the stubbed detector finds. detect() returns this same array, so a test fills it before
 * calling processImage().
 */
const detected: { format: string; rawValue: string }[] = [];
const detectorFormats: string[][] = [];
/**
 * The options passed to the ZXing setup, kept so that a test can call the locateFile function in
 * them.
 */
const preparedWith: unknown[] = [];

jest.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: (options: unknown) => preparedWith.push(options),
  BarcodeDetector: class {
    constructor(options: { formats: string[] }) {
      detectorFormats.push(options.formats);
    }
    detect = async () => detected;
  },
}));

/**
 * Records whether stop() was called, which is how a test sees that a stream was released.
 */
interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

const track = (): FakeTrack => ({
  stopped: false,
  stop() {
    this.stopped = true;
  },
});

/**
 * Browser media errors are told apart by their name, so the plain Error gets the wanted one as its
 * own property.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/**
 * Both methods are optional so that a test can delete them to imitate a page without media
 * devices.
 */
let media: {
  getUserMedia?: jest.Mock;
  enumerateDevices?: jest.Mock;
};
let permissionQuery: jest.Mock;

beforeEach(() => {
  detected.length = 0;
  detectorFormats.length = 0;
  preparedWith.length = 0;
  media = { getUserMedia: jest.fn(), enumerateDevices: jest.fn(async () => []) };
  permissionQuery = jest.fn();
  // Must be configurable, because this hook defines the property again before the next test. The
  // test's own `media` object is installed, so changes a test makes to it are seen by the service.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: media, permissions: { query: permissionQuery } },
  });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: () => ({ style: {}, play: async () => {}, remove: () => {} }) },
  });
});

/**
 * Built once, before the hook installs the stubs, so these tests need the service to look up
 * navigator when it is used and not when it is constructed.
 */
const service = new DeviceCameraService();
const options: CameraControllerOptions = { resolution: 'high', enableAudio: false, imageFormat: 'bgra8888' };

describe('the browser camera service', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads the permission state %s as %s', async (state, expected) => {
    permissionQuery.mockResolvedValue({ state });
    expect(await service.permissionStatus()).toBe(expected);
  });

  it('asks a browser that cannot tell the camera permission', async () => {
    // The query itself rejects here, and the service must answer 'denied', as for a pending
    // prompt, instead of passing the error on.
    permissionQuery.mockRejectedValue(new TypeError('camera is not a permission name'));
    expect(await service.permissionStatus()).toBe('denied');
  });

  it('answers granted to a prompt that gave a stream, and lets that stream go', async () => {
    const tracks = [track()];
    media.getUserMedia?.mockResolvedValue({ getTracks: () => tracks });
    expect(await service.requestPermission()).toBe('granted');
    // The stream was opened just to trigger the prompt; a track left running would keep the camera
    // in use.
    expect(tracks[0]?.stopped).toBe(true);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    // No camera is not a refusal: the opening step says so.
    ['NotFoundError', 'granted'],
  ])('answers a prompt failing with %s as %s', async (name, expected) => {
    media.getUserMedia?.mockRejectedValue(named(name));
    expect(await service.requestPermission()).toBe(expected);
  });

  it('without media devices (an insecure page) there is no prompt and no camera', async () => {
    // Removes the methods from the object navigator already holds, so the service sees them
    // missing. That gives 'restricted' and an empty list instead of an exception.
    delete media.getUserMedia;
    delete media.enumerateDevices;
    expect(await service.requestPermission()).toBe('restricted');
    expect(await service.availableCameras()).toEqual([]);
  });

  it('lists only the video inputs', async () => {
    media.enumerateDevices?.mockResolvedValue([
      { kind: 'audioinput', deviceId: 'mic', label: 'Mikrofon' },
      { kind: 'videoinput', deviceId: 'cam', label: 'Kamera' },
    ]);
    // The microphone is filtered out, and the camera keeps its id and label but not its kind.
    expect(await service.availableCameras()).toEqual([{ deviceId: 'cam', label: 'Kamera' }]);
  });

  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['NotReadableError', 'CameraNotReadable'],
  ])('a camera that fails to open with %s fails with %s', async (name, code) => {
    media.getUserMedia?.mockRejectedValue(named(name));
    const controller = service.createController({ deviceId: 'cam', label: 'Kamera' }, options);
    // Turns the rejection into a value so that both its class and its code can be checked. Had
    // initialize() succeeded, null would fail the first check.
    const failure = await controller.initialize().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(CameraException);
    expect((failure as CameraException).code).toBe(code);
    expect(controller.isInitialized).toBe(false);
  });

  it('reads EAN codes only, with the wasm from the app itself', async () => {
    const scanner = service.createBarcodeScanner(['ean13', 'ean8']);
    detected.push(
      { format: 'ean_13', rawValue: '8690000123452' },
      { format: 'qr_code', rawValue: 'https://example.com' },
      { format: 'ean_8', rawValue: '' },
    );
    // The browser's 'ean_13' becomes 'ean13', the QR code is dropped and the empty text becomes
    // null.
    expect(await scanner.processImage({})).toEqual([
      { format: 'ean13', rawValue: '8690000123452' },
      { format: 'ean8', rawValue: null },
    ]);
    // Exactly one detector was created, and it was asked for the two EAN formats under the
    // browser's names.
    expect(detectorFormats).toEqual([['ean_13', 'ean_8']]);
    const { locateFile } = (preparedWith[0] as { overrides: { locateFile: (p: string, pre: string) => string } })
      .overrides;
    // The suggested prefix must be ignored: the file is loaded from the site's root and not from
    // the host the library proposes.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/zxing_reader.wasm');
  });
});

it("serves the recogniser's wasm as the installed ZXing build, so its loader and wasm match", () => {
  // Paths start at the working directory, so the test has to run from the project root. The
  // comparison is byte for byte, so a changed zxing-wasm file in node_modules fails here until the
  // public copy matches it.
  const read = (path: string) => readFileSync(join(process.cwd(), path));
  expect(read('public/zxing_reader.wasm').equals(read('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'))).toBe(
    true,
  );
});
