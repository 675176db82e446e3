/*
 * Lets tests open a camera without a device, as the default answer pairs two strings where a real
 * controller and description would be.
 */
import type { CameraRepository } from '@/domain/repositories/camera_repository';
import { GetCameraResponse } from '@/domain/usecases/catalogue/get_camera_response';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

/** A camera whose controller and description are plain labels. */
export class FakeCameraRepository
  extends FakeRepository<CameraRepository<string, string>>
  implements CameraRepository<string, string>
{
  constructor(log = new CallLog()) {
    super('CameraRepository', log);
  }

  async getCamera(): Promise<GetCameraResponse<string, string>> {
    // The default builds a new response per call.
    return this.answer('getCamera', [], () => new GetCameraResponse('controller', 'back camera'));
  }
}
