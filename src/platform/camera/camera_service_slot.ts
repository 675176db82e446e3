// The scanner screen's camera library installs its service at start-up.
import { definePlatformSlot } from '../registry';
import type { CameraService } from './camera_service';
import { MemoryCameraService } from './camera_service_memory';

export const cameraServiceSlot = definePlatformSlot<CameraService>('cameraService', () => new MemoryCameraService());

export function cameraService(): CameraService {
  return cameraServiceSlot.get();
}
