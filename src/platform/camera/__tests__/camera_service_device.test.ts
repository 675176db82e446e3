// VisionCamera and its ML Kit output are native modules: both are replaced by recorders here.
import type { CameraDevice } from 'react-native-vision-camera';

import { CameraException } from '../camera_exception';
import type { CameraControllerOptions } from '../camera_service';

/**
 * The state behind the mocked camera module. The mock reads it at the time of each call, so a test
 * can change the permission or the devices without mocking again.
 */
const vision = { cameraPermissionStatus: 'authorized', requested: 0, devices: [] as unknown[] };
/**
 * The options of each barcode output created. A test calls onBarcodeScanned on one of them to play
 * the part of the native scanner.
 */
const outputs: { barcodeFormats: string[]; onBarcodeScanned: (codes: unknown[]) => void }[] = [];

jest.mock('react-native-vision-camera', () => ({
  Camera: () => null,
  VisionCamera: {
    get cameraPermissionStatus() {
      return vision.cameraPermissionStatus;
    },
    requestCameraPermission: async () => {
      vision.requested++;
      // The prompt does not change the status; it only reports whether the status set by the test
      // is 'authorized'.
      return vision.cameraPermissionStatus === 'authorized';
    },
    createDeviceFactory: async () => ({ cameraDevices: vision.devices }),
  },
}));

jest.mock('react-native-vision-camera-barcode-scanner', () => ({
  createBarcodeScannerOutput: (options: (typeof outputs)[number]) => {
    outputs.push(options);
    return { options };
  },
}));

const options: CameraControllerOptions = { resolution: 'high', enableAudio: false, imageFormat: 'nv21' };

/**
 * A back camera with zoom and exposure ranges. Overrides are spread last, so they replace the
 * defaults; the cast lets the other device fields be left out.
 */
function device(overrides: Partial<CameraDevice> = {}): CameraDevice {
  return {
    id: 'back',
    position: 'back',
    minZoom: 0.5,
    maxZoom: 12,
    supportsExposureBias: true,
    minExposureBias: -8,
    maxExposureBias: 8,
    ...overrides,
  } as CameraDevice;
}

// This project resolves the browser's file first; the phone's one is asked for by its full name.
const { DeviceCameraService } =
  jest.requireActual<typeof import('../camera_service_device')>('../camera_service_device.tsx');
const service = new DeviceCameraService();

beforeEach(() => {
  vision.cameraPermissionStatus = 'authorized';
  vision.requested = 0;
  // Emptied in place because the mock keeps pushing to this same array. The device list is not
  // reset, so a test that needs one sets it.
  outputs.length = 0;
});

describe('the VisionCamera service', () => {
  // 'not-determined' maps to plain 'denied', which keeps it apart from an actual refusal, reported
  // as 'permanentlyDenied'.
  it.each([
    ['authorized', 'granted'],
    ['not-determined', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
  ])('reads the status %s as %s', async (status, expected) => {
    vision.cameraPermissionStatus = status;
    expect(await service.permissionStatus()).toBe(expected);
  });

  it('answers a prompt with the status after it', async () => {
    vision.cameraPermissionStatus = 'denied';
    // The result is more specific than the prompt's own false, which could not tell a lasting
    // refusal from another one.
    expect(await service.requestPermission()).toBe('permanentlyDenied');
    expect(vision.requested).toBe(1);
  });

  it('lists the cameras in the platform order', async () => {
    vision.devices = [device({ id: 'a' }), device({ id: 'b' })];
    expect((await service.availableCameras()).map((d) => d.id)).toEqual(['a', 'b']);
  });

  it('opens no camera without the permission', async () => {
    vision.cameraPermissionStatus = 'denied';
    const controller = service.createController(device(), options);
    await expect(controller.initialize()).rejects.toBeInstanceOf(CameraException);
    expect(controller.isInitialized).toBe(false);
    // No output was created, so the refusal came before the scanner was set up.
    expect(outputs).toHaveLength(0);
  });

  // The second camera still carries the range -8 to 8, but its support flag is false, so both
  // exposure limits must come out as 0.
  it.each([
    [device(), [0.5, 12, -8, 8]],
    [device({ supportsExposureBias: false }), [0.5, 12, 0, 0]],
  ])('reports the limits of camera %#', async (camera, limits) => {
    const controller = service.createController(camera, options);
    await controller.initialize();
    const read = [
      controller.getMinZoomLevel(),
      controller.getMaxZoomLevel(),
      controller.getMinExposureOffset(),
      controller.getMaxExposureOffset(),
    ];
    // The reads are listed in the order of the expected limits: lowest and highest zoom, then
    // lowest and highest exposure.
    expect(await Promise.all(read)).toEqual(limits);
  });

  it('reads EAN-13 and EAN-8 only, and passes each read frame to the scanner until disposed', async () => {
    const controller = service.createController(device(), options);
    await controller.initialize();
    const frames: unknown[] = [];
    await controller.startImageStream((frame) => frames.push(frame));
    const [output] = outputs;
    expect(output?.barcodeFormats).toEqual(['ean-13', 'ean-8']);

    // One callback with three codes gives one frame. The QR code is dropped, and the EAN-8 code
    // without a value is kept with null.
    output?.onBarcodeScanned([
      { format: 'ean-13', rawValue: '8690000123452' },
      { format: 'qr-code', rawValue: 'https://example.com' },
      { format: 'ean-8', rawValue: undefined },
    ]);
    const scanner = service.createBarcodeScanner(['ean13', 'ean8']);
    // The streamed frame is what processImage() takes, and the formats come back under the
    // service's own names: 'ean-13' becomes 'ean13'.
    expect(await scanner.processImage(frames[0])).toEqual([
      { format: 'ean13', rawValue: '8690000123452' },
      { format: 'ean8', rawValue: null },
    ]);

    await controller.dispose();
    // A late callback after dispose() must not reach the listener, so the frame count stays at
    // one.
    output?.onBarcodeScanned([{ format: 'ean-13', rawValue: '8690000123452' }]);
    expect(frames).toHaveLength(1);
    expect(controller.isInitialized).toBe(false);
  });
});
