// Cameras in memory: settable permission answers and cameras, and controllers that record what
// was asked of them.
import type { PermissionStatus } from '../permissions/permission_status';
import type { CameraController, CameraControllerOptions, CameraService } from './camera_service';

export interface MemoryCameraDescription {
  readonly name: string;
  readonly lensDirection: 'back' | 'front';
}

export class MemoryCameraController implements CameraController<MemoryCameraDescription> {
  /** What happened to the controller, in order. */
  readonly calls: string[] = [];
  initialized = false;

  constructor(
    readonly description: MemoryCameraDescription,
    readonly options: CameraControllerOptions,
    private readonly initializeFailure: Error | null,
  ) {}

  async lockCaptureOrientation(orientation: 'portraitUp'): Promise<void> {
    this.calls.push(`lock ${orientation}`);
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeFailure !== null) throw this.initializeFailure;
    this.initialized = true;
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
  readonly controllers: MemoryCameraController[] = [];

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
    const controller = new MemoryCameraController(camera, options, this.initializeFailure);
    this.controllers.push(controller);
    return controller;
  }
}
