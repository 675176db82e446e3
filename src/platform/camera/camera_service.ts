// The device's cameras as the barcode scanner opens them. The camera library comes with the
// scanner screen; this is what the camera repository needs of it.
import type { PermissionStatus } from '../permissions/permission_status';

/** The pixel layout of the frame stream the scanner reads. */
export type CameraImageFormat = 'nv21' | 'bgra8888';

export interface CameraControllerOptions {
  readonly resolution: 'high';
  readonly enableAudio: boolean;
  readonly imageFormat: CameraImageFormat;
}

export interface CameraController<Description> {
  readonly description: Description;
  /** Keeps captured pictures upright in portrait, whatever the phone's position. */
  lockCaptureOrientation(orientation: 'portraitUp'): Promise<void>;
  /** Opens the camera; the controller is usable once this has finished. */
  initialize(): Promise<void>;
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
}
