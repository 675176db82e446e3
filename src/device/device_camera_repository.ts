// Opens the barcode scanner's camera: asks for the permission where it can still be asked for,
// then opens the first camera the platform lists, in the frame format the scanner reads there.
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { lazySingleton } from '@/domain/core/singleton';
import type { CameraRepository } from '@/domain/repositories/camera_repository';
import { GetCameraResponse } from '@/domain/usecases/catalogue/get_camera_response';
import { printFailure } from '@/data/utils/print';
import { CameraException } from '@/platform/camera/camera_exception';
import type { CameraController } from '@/platform/camera/camera_service';
import { cameraService } from '@/platform/camera/camera_service_slot';
import { deviceFacts } from '@/platform/device_facts/device_facts_slot';

export const CAMERA_PERMISSION_NOT_GRANTED = 'CAMERA_PERMISSION_NOT_GRANTED';
const PERMISSION_TEXT = 'Cihazınızdaki kameralara erişirken bir sorun yaşadık';

const holder = lazySingleton(() => new DeviceCameraRepository());

export class DeviceCameraRepository implements CameraRepository<CameraController<unknown>, unknown> {
  static get instance(): DeviceCameraRepository {
    return holder.get();
  }

  async getCamera(): Promise<GetCameraResponse<CameraController<unknown>, unknown>> {
    try {
      const cameras = cameraService();
      // Only a permission that can still be asked for is asked; a permanent refusal goes on and
      // fails where the camera is opened.
      if ((await cameras.permissionStatus()) === 'denied' && (await cameras.requestPermission()) !== 'granted') {
        throw new CameraException(CAMERA_PERMISSION_NOT_GRANTED, PERMISSION_TEXT);
      }
      const [first] = await cameras.availableCameras();
      if (first === undefined)
        throw new CameraException('NO_CAMERA_AVAILABLE', 'Cihazınızda kullanılabilir bir kamera bulunamadı');
      const controller = cameras.createController(first, {
        resolution: 'high',
        enableAudio: false,
        imageFormat: deviceFacts().platform === 'android' ? 'nv21' : 'bgra8888',
      });
      // Asked for before the initialisation and not waited for.
      unawaited(controller.lockCaptureOrientation('portraitUp'));
      await controller.initialize();
      return new GetCameraResponse(controller, first);
    } catch (e) {
      printFailure(e, stackTraceOf(e));
      throw e;
    }
  }
}
