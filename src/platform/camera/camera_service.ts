// The device's cameras as the barcode scanner opens them: the permission, the opened camera with
// its frame stream, zoom and exposure, and a recogniser for the codes in one frame.
import type { ComponentType } from 'react';

import type { PermissionStatus } from '../permissions/permission_status';

/** The pixel layout of the frame stream the scanner reads. */
export type CameraImageFormat = 'nv21' | 'bgra8888';

export interface CameraControllerOptions {
  readonly resolution: 'high';
  readonly enableAudio: boolean;
  readonly imageFormat: CameraImageFormat;
}

/** The only symbologies the scanner reads: product codes. */
export type BarcodeFormat = 'ean13' | 'ean8';

/** One code found in a frame; a recogniser may find a code it cannot read (`rawValue` null). */
export interface ScannedCode {
  readonly rawValue: string | null;
  readonly format: BarcodeFormat;
}

/**
 * Finds the codes of one frame, first code first. The frame is whatever the controller's stream
 * delivers; every platform's recogniser reads its own camera's frames without conversion.
 */
export interface BarcodeScanner {
  processImage(frame: unknown): Promise<readonly ScannedCode[]>;
  close(): void;
}

export interface CameraController<Description = unknown> {
  readonly description: Description;
  readonly isInitialized: boolean;
  /** Keeps captured pictures upright in portrait, whatever the phone's position. */
  lockCaptureOrientation(orientation: 'portraitUp'): Promise<void>;
  /** Opens the camera; the controller is usable once this has finished. */
  initialize(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setExposureOffset(offset: number): Promise<void>;
  /** Delivers every frame to `onFrame` until the controller is disposed. */
  startImageStream(onFrame: (frame: unknown) => void): Promise<void>;
  /** Closes the camera; its frame stream ends with it. */
  dispose(): Promise<void>;
  /** The live picture of this camera, filling its parent. */
  readonly Preview: ComponentType;
}

export interface CameraService<
  Description = unknown,
  Controller extends CameraController<Description> = CameraController<Description>,
> {
  permissionStatus(): Promise<PermissionStatus>;
  /** Shows the system's permission prompt and gives its answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The available cameras in the platform's order. */
  availableCameras(): Promise<readonly Description[]>;
  createController(camera: Description, options: CameraControllerOptions): Controller;
  /** A recogniser of exactly these formats, for this platform's frames. */
  createBarcodeScanner(formats: readonly BarcodeFormat[]): BarcodeScanner;
}
