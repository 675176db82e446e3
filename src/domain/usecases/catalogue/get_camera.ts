/*
 * Asks the camera repository for the opened camera and delivers the answer on a stream backed by
 * this instance's controller. The type parameters only pass through from repository to response.
 */
import { type EventStream, StreamController } from '@/domain/core/stream';
import type { CameraRepository } from '@/domain/repositories/camera_repository';
import { FailureVariants, NO_PARAMS } from '../failure_reporting';
import { ownedResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import type { GetCameraResponse } from './get_camera_response';

/** Opens the scanner's camera. One instance serves one run: its stream can be listened to once. */
export class GetCamera<Controller = unknown, Description = unknown> extends UseCase<
  GetCameraResponse<Controller, Description>
> {
  /**
   * Built with the instance and not per run, which is why a second run cannot get a fresh stream.
   */
  private readonly controller = new StreamController<GetCameraResponse<Controller, Description>>();

  constructor(private readonly cameraRepository: CameraRepository<Controller, Description>) {
    super();
  }

  /**
   * Crashes are labelled GetCameraController, so a search by class name misses them.
   */
  protected buildUseCaseStream(): Promise<EventStream<GetCameraResponse<Controller, Description>>> {
    return ownedResultStream(
      this.controller,
      () => ({ label: 'Error on GetCameraController', texts: NO_PARAMS, variant: FailureVariants.C }),
      () => this.cameraRepository.getCamera(),
    );
  }
}
