// The phone's camera through VisionCamera, with ML Kit reading EAN-13 and EAN-8 codes natively as
// a camera output. The output hands over the codes of each frame it read, so a "frame" here is
// that list: no pixel buffer crosses to JavaScript and no conversion is made on this side.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import {
  Camera,
  type CameraDevice,
  type CameraOutput,
  type PermissionStatus as VisionStatus,
  VisionCamera,
} from 'react-native-vision-camera';
import {
  type Barcode,
  type BarcodeFormat as ScannerFormat,
  createBarcodeScannerOutput,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';

import { writeLog } from '@/domain/core/log_sink';
import type { PermissionStatus } from '../permissions/permission_status';
import { CameraException } from './camera_exception';
import type {
  BarcodeFormat,
  BarcodeScanner,
  CameraController,
  CameraControllerOptions,
  CameraService,
  ScannedCode,
} from './camera_service';

const kStatuses: Record<VisionStatus, PermissionStatus> = {
  authorized: 'granted',
  // Not asked yet: it can still be asked for.
  'not-determined': 'denied',
  denied: 'permanentlyDenied',
  restricted: 'restricted',
};

const kAppFormats: Partial<Record<ScannerFormat, BarcodeFormat>> = { 'ean-13': 'ean13', 'ean-8': 'ean8' };
const kScannerFormats: readonly TargetBarcodeFormat[] = ['ean-13', 'ean-8'];

export class VisionCameraController implements CameraController<CameraDevice> {
  isInitialized = false;
  private active = false;
  private zoom: number | undefined;
  private exposure: number | undefined;
  private onFrame: ((frame: unknown) => void) | null = null;
  private output: CameraOutput | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly description: CameraDevice) {}

  // Barcode reading does not depend on the picture's orientation: ML Kit is told the rotation of
  // every frame natively, and the app itself is held in portrait.
  async lockCaptureOrientation(): Promise<void> {}

  async initialize(): Promise<void> {
    if (VisionCamera.cameraPermissionStatus !== 'authorized') {
      throw new CameraException('CameraAccessDenied', 'Kamera izni verilmedi');
    }
    this.output = createBarcodeScannerOutput({
      barcodeFormats: [...kScannerFormats],
      onBarcodeScanned: (barcodes: Barcode[]) => this.onFrame?.(barcodes),
      onError: (error: Error) => writeLog('log', String(error)),
    });
    this.active = true;
    this.isInitialized = true;
    this.changed();
  }

  async getMinZoomLevel(): Promise<number> {
    return this.description.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.description.maxZoom;
  }

  async getMinExposureOffset(): Promise<number> {
    return this.description.supportsExposureBias ? this.description.minExposureBias : 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    return this.description.supportsExposureBias ? this.description.maxExposureBias : 0;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.zoom = zoom;
    this.changed();
  }

  async setExposureOffset(offset: number): Promise<void> {
    if (!this.description.supportsExposureBias) return;
    this.exposure = offset;
    this.changed();
  }

  async startImageStream(onFrame: (frame: unknown) => void): Promise<void> {
    this.onFrame = onFrame;
  }

  async dispose(): Promise<void> {
    this.onFrame = null;
    this.active = false;
    this.isInitialized = false;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = () => this.version;

  /** What the preview draws, read by it on every change. */
  get previewState() {
    return { output: this.output, active: this.active, zoom: this.zoom, exposure: this.exposure };
  }

  readonly Preview = () => <VisionPreview camera={this} />;
}

function VisionPreview({ camera }: { camera: VisionCameraController }) {
  useSyncExternalStore(camera.subscribe, camera.getVersion);
  const { output, active, zoom, exposure } = camera.previewState;
  if (output === null) return null;
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={camera.description}
      isActive={active}
      outputs={[output]}
      zoom={zoom}
      exposure={exposure}
      onError={(error: Error) => writeLog('log', String(error))}
    />
  );
}

/** The codes of one frame as the camera output read them. */
class NativeBarcodeScanner implements BarcodeScanner {
  constructor(private readonly formats: readonly BarcodeFormat[]) {}

  async processImage(frame: unknown): Promise<readonly ScannedCode[]> {
    return (frame as readonly Barcode[]).flatMap((barcode) => {
      const format = kAppFormats[barcode.format];
      if (format === undefined || !this.formats.includes(format)) return [];
      return [{ rawValue: barcode.rawValue ?? null, format }];
    });
  }

  close(): void {}
}

export class DeviceCameraService implements CameraService<CameraDevice, VisionCameraController> {
  async permissionStatus(): Promise<PermissionStatus> {
    return kStatuses[VisionCamera.cameraPermissionStatus];
  }

  async requestPermission(): Promise<PermissionStatus> {
    await VisionCamera.requestCameraPermission();
    return kStatuses[VisionCamera.cameraPermissionStatus];
  }

  async availableCameras(): Promise<readonly CameraDevice[]> {
    const devices = await VisionCamera.createDeviceFactory();
    return devices.cameraDevices;
  }

  // The resolution, audio and pixel format are VisionCamera's own choice for a scanner output:
  // it reads the frames natively in the camera's format.
  createController(camera: CameraDevice, _options: CameraControllerOptions): VisionCameraController {
    return new VisionCameraController(camera);
  }

  createBarcodeScanner(formats: readonly BarcodeFormat[]): BarcodeScanner {
    return new NativeBarcodeScanner(formats);
  }
}
