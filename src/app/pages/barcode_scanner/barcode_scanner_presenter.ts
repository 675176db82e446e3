// The scanner's one use case: opening the camera.
import { resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { CameraRepository } from '@/domain/repositories/camera_repository';
import { GetCamera } from '@/domain/usecases/catalogue/get_camera';
import type { GetCameraResponse } from '@/domain/usecases/catalogue/get_camera_response';
import type { CameraController } from '@/platform/camera/camera_service';

export type ScannerCameraResponse = GetCameraResponse<CameraController, unknown>;

export class BarcodeScannerPresenter extends Presenter {
  /**
   * Both callbacks start as placeholders that carry their own names; they must be assigned before
   * getCamera runs, since the use case reports its outcome through this presenter.
   */
  getCameraOnNext = unassigned<[ScannerCameraResponse]>('getCameraOnNext');
  getCameraOnError = unassigned<[unknown]>('getCameraOnError');

  private readonly getCameraUseCase: GetCamera<CameraController, unknown>;

  constructor(cameraRepository: CameraRepository<CameraController, unknown>) {
    super();
    this.getCameraUseCase = this.own(new GetCamera(cameraRepository));
  }

  getCamera(): void {
    // The string 'getCamera' is also the stem of getCameraOnNext and getCameraOnError above, so
    // the three names have to change together.
    this.getCameraUseCase.execute(resultObserver(this, 'getCamera'));
  }
}
