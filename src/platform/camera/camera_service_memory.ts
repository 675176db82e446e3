// Cameras in memory: settable permission answers, cameras and limits, controllers that record what
// was asked of them, and frames a test shows to the camera with the codes the recogniser finds.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PermissionStatus } from '../permissions/permission_status';
import type {
  BarcodeFormat,
  BarcodeScanner,
  CameraController,
  CameraControllerOptions,
  CameraService,
  ScannedCode,
} from './camera_service';

export interface MemoryCameraDescription {
  readonly name: string;
  readonly lensDirection: 'back' | 'front';
}

/** A frame as a test scripts it: the codes the recogniser finds in it, first code first. */
export interface MemoryFrame {
  readonly codes: readonly ScannedCode[];
}

export const ean13 = (rawValue: string | null): ScannedCode => ({ rawValue, format: 'ean13' });

/** The limits a camera reports. */
export interface MemoryCameraLimits {
  minZoom: number;
  maxZoom: number;
  minExposure: number;
  maxExposure: number;
}

function MemoryPreview() {
  return createElement(View, { testID: 'camera-preview', style: { flex: 1 } });
}

export class MemoryCameraController implements CameraController<MemoryCameraDescription> {
  /** What happened to the controller, in order. */
  readonly calls: string[] = [];
  isInitialized = false;
  disposed = false;
  zoomLevel: number | null = null;
  exposureOffset: number | null = null;
  private onFrame: ((frame: unknown) => void) | null = null;
  readonly Preview = MemoryPreview;

  constructor(
    readonly description: MemoryCameraDescription,
    readonly options: CameraControllerOptions,
    private readonly initializeFailure: Error | null,
    private readonly limits: MemoryCameraLimits,
  ) {}

  async lockCaptureOrientation(orientation: 'portraitUp'): Promise<void> {
    this.calls.push(`lock ${orientation}`);
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeFailure !== null) throw this.initializeFailure;
    this.isInitialized = true;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.limits.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.limits.maxZoom;
  }

  async getMinExposureOffset(): Promise<number> {
    return this.limits.minExposure;
  }

  async getMaxExposureOffset(): Promise<number> {
    return this.limits.maxExposure;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.zoomLevel = zoom;
  }

  async setExposureOffset(offset: number): Promise<void> {
    this.exposureOffset = offset;
  }

  async startImageStream(onFrame: (frame: unknown) => void): Promise<void> {
    this.calls.push('startImageStream');
    this.onFrame = onFrame;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.onFrame = null;
  }

  /** Delivers one frame, as the camera would; nothing happens before the stream starts or after dispose. */
  showFrame(frame: MemoryFrame): void {
    this.onFrame?.(frame);
  }
}

interface HeldRecognition {
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * Reads the codes a memory frame carries. While `hold` is set each recognition waits for
 * `release` or `fail`, so a test can keep one in flight.
 */
export class MemoryBarcodeScanner implements BarcodeScanner {
  hold = false;
  closed = false;
  readonly frames: MemoryFrame[] = [];
  private readonly held: HeldRecognition[] = [];

  constructor(readonly formats: readonly BarcodeFormat[]) {}

  processImage(frame: unknown): Promise<readonly ScannedCode[]> {
    const memoryFrame = frame as MemoryFrame;
    this.frames.push(memoryFrame);
    const codes = memoryFrame.codes.filter((code) => this.formats.includes(code.format));
    if (!this.hold) return Promise.resolve(codes);
    return new Promise((resolve, reject) => this.held.push({ resolve: () => resolve(codes), reject }));
  }

  get inFlight(): number {
    return this.held.length;
  }

  release(): void {
    this.take().resolve();
  }

  fail(error: unknown): void {
    this.take().reject(error);
  }

  close(): void {
    this.closed = true;
  }

  private take(): HeldRecognition {
    const first = this.held.shift();
    if (first === undefined) throw new Error('No recognition is waiting');
    return first;
  }
}

export class MemoryCameraService implements CameraService<MemoryCameraDescription, MemoryCameraController> {
  status: PermissionStatus = 'granted';
  /** The answer of the permission prompt. */
  promptAnswer: PermissionStatus = 'granted';
  prompts = 0;
  cameras: MemoryCameraDescription[] = [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ];
  initializeFailure: Error | null = null;
  limits: MemoryCameraLimits = { minZoom: 1, maxZoom: 10, minExposure: -12, maxExposure: 12 };
  readonly controllers: MemoryCameraController[] = [];
  readonly scanners: MemoryBarcodeScanner[] = [];

  async permissionStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.prompts++;
    this.status = this.promptAnswer;
    return this.promptAnswer;
  }

  async availableCameras(): Promise<readonly MemoryCameraDescription[]> {
    return [...this.cameras];
  }

  createController(camera: MemoryCameraDescription, options: CameraControllerOptions): MemoryCameraController {
    const controller = new MemoryCameraController(camera, options, this.initializeFailure, { ...this.limits });
    this.controllers.push(controller);
    return controller;
  }

  createBarcodeScanner(formats: readonly BarcodeFormat[]): MemoryBarcodeScanner {
    const scanner = new MemoryBarcodeScanner(formats);
    this.scanners.push(scanner);
    return scanner;
  }

  /** The newest controller, the one a screen is using. */
  get controller(): MemoryCameraController {
    const last = this.controllers.at(-1);
    if (last === undefined) throw new Error('No camera was opened');
    return last;
  }

  get scanner(): MemoryBarcodeScanner {
    const last = this.scanners.at(-1);
    if (last === undefined) throw new Error('No barcode scanner was made');
    return last;
  }
}
