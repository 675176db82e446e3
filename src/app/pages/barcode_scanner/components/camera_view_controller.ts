// The live camera's controls: the zoom and exposure sliders within the camera's own limits, capped
// at 3.0 either way, and the frame stream started once when the view starts.
import { Controller } from '@/app/core/controller';
import { stackTraceOf } from '@/domain/core/failures';
import { unawaited } from '@/domain/core/guarded_zone';
import { printFailure } from '@/data/utils/print';
import type { CameraController } from '@/platform/camera/camera_service';

/** The furthest the sliders go, whatever the camera allows. */
export const kMaxZoomLevel = 3.0;
export const kMaxExposureOffset = 3.0;

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** A slider label: one decimal and "x", for the zoom and the exposure alike. */
export const sliderLabel = (value: number): string => `${value.toFixed(1)}x`;

export interface SliderState {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
}

export class CameraViewController extends Controller {
  zoomLevel = 1.0;
  minZoomLevel = 1.0;
  maxZoomLevel = 1.0;
  exposureOffset = 0.0;
  minExposureOffset = 0.0;
  maxExposureOffset = 0.0;

  constructor(
    readonly cameraController: CameraController,
    private readonly onImage: (frame: unknown) => void,
    private readonly onCameraFeedReady?: () => void,
  ) {
    super();
  }

  override onInitState(): void {
    this.startLiveFeed();
  }

  /** Each limit arrives on its own, in any order, and shows at the next refresh. */
  private startLiveFeed(): void {
    const camera = this.cameraController;
    this.read(camera.getMinZoomLevel(), (min) => {
      this.zoomLevel = min;
      this.minZoomLevel = min;
    });
    this.read(camera.getMaxZoomLevel(), (max) => (this.maxZoomLevel = Math.min(max, kMaxZoomLevel)));
    this.exposureOffset = 0;
    this.read(camera.getMinExposureOffset(), (min) => (this.minExposureOffset = Math.max(min, -kMaxExposureOffset)));
    this.read(camera.getMaxExposureOffset(), (max) => (this.maxExposureOffset = Math.min(max, kMaxExposureOffset)));
    unawaited(camera.startImageStream((frame) => this.onImage(frame)).then(() => this.onCameraFeedReady?.()));
    this.refreshUI();
  }

  private read(value: Promise<number>, store: (value: number) => void): void {
    unawaited(
      value.then((v) => {
        if (this.isMounted && Number.isFinite(v)) store(v);
      }),
    );
  }

  onZoomChanged(value: number): void {
    this.zoomLevel = clamp(value, this.minZoomLevel, this.maxZoomLevel);
    this.refreshUI();
    this.send(this.cameraController.setZoomLevel(this.zoomLevel));
  }

  onExposureChanged(value: number): void {
    this.exposureOffset = clamp(value, this.minExposureOffset, this.maxExposureOffset);
    this.refreshUI();
    this.send(this.cameraController.setExposureOffset(this.exposureOffset));
  }

  // A camera that refuses a setting keeps its old one; the slider is not worth a message.
  private send(setting: Promise<void>): void {
    void setting.catch((e: unknown) => printFailure(e, stackTraceOf(e)));
  }

  /** What the zoom slider shows and does. */
  get zoomSlider(): SliderState {
    return {
      value: this.zoomLevel,
      min: this.minZoomLevel,
      max: this.maxZoomLevel,
      onChange: (value) => this.onZoomChanged(value),
    };
  }

  get exposureSlider(): SliderState {
    return {
      value: this.exposureOffset,
      min: this.minExposureOffset,
      max: this.maxExposureOffset,
      onChange: (value) => this.onExposureChanged(value),
    };
  }

  get zoomLabel(): string {
    return sliderLabel(this.zoomLevel);
  }

  get exposureLabel(): string {
    return sliderLabel(this.exposureOffset);
  }
}
