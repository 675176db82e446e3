/*
 * Checks the order in which the content getter weighs its flags, by setting the controller's
 * fields directly instead of opening a camera.
 */
import { MemoryBarcodeScanner } from '@/platform/camera/camera_service_memory';
import type { CameraController } from '@/platform/camera/camera_service';
import { BarcodeScannerController, type ScannerPageContent } from '../barcode_scanner_controller';

/**
 * This promise never settles, so no camera answer can overwrite the fields a case sets.
 */
const never = { getCamera: () => new Promise<never>(() => {}) };

describe('what the scanner page shows', () => {
  it.each<[boolean, boolean, boolean | null, ScannerPageContent]>([
    // permission refused, camera error, camera initialised (null: none yet), page
    [false, false, null, 'opening'],
    [false, false, false, 'opening'],
    [false, false, true, 'live'],
    [false, true, true, 'cameraError'],
    [true, true, true, 'permissionDenied'],
    [true, false, null, 'permissionDenied'],
  ])('refused %s, error %s, initialised %s: %s', (refused, error, initialised, content) => {
    const controller = new BarcodeScannerController(never, 'Market', new MemoryBarcodeScanner(['ean13', 'ean8']));
    controller.isCameraPermissionDenied = refused;
    controller.hasCameraError = error;
    // The getter reads nothing but isInitialized, so a one-field object is enough. Both null and
    // false end in "opening", because the getter compares with true.
    controller.cameraController =
      initialised === null ? null : ({ isInitialized: initialised } as unknown as CameraController);
    expect(controller.content).toBe(content);
  });
});
