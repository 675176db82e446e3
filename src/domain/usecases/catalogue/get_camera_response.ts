/** The opened camera and the description of the camera used. */
export class GetCameraResponse<Controller = unknown, Description = unknown> {
  constructor(
    readonly cameraController: Controller,
    readonly cameraDescription: Description,
  ) {}
}
