import type { GetCameraResponse } from '../usecases/catalogue/get_camera_response';

/** The barcode scanner's camera; the controller and description types belong to the device layer. */
export interface CameraRepository<Controller = unknown, Description = unknown> {
  /** Asks for the permission when needed and opens the first camera. */
  getCamera(): Promise<GetCameraResponse<Controller, Description>>;
}
