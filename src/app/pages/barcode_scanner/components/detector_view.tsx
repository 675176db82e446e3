// The scanner's live feed: the camera view with the frame callback, nothing more.
import { CameraView, type CameraViewProps } from './camera_view';

export function DetectorView(props: CameraViewProps) {
  return <CameraView {...props} />;
}
