// The browser's camera: the video track of getUserMedia shown in a <video>, and the codes read
// from that video by the ZXing WebAssembly recogniser, whose wasm comes from the app's own files
// (public/zxing_reader.wasm), never from a CDN.
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat as DetectorFormat } from 'barcode-detector/ponyfill';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PermissionStatus } from '../permissions/permission_status';
import { CameraException } from './camera_exception';
import type {
  BarcodeFormat,
  BarcodeScanner,
  CameraController,
  CameraControllerOptions,
  CameraService,
  ScannedCode,
} from './camera_service';

export interface WebCameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

const kDetectorFormats: Record<BarcodeFormat, DetectorFormat> = { ean13: 'ean_13', ean8: 'ean_8' };
const kAppFormats: Partial<Record<string, BarcodeFormat>> = { ean_13: 'ean13', ean_8: 'ean8' };

// One overrides object for every scanner: the library keeps its module while the overrides stay
// the same, so a second scanner reuses the loaded wasm.
const kZXingOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
};

/** A range the track reports for a setting it can change, if it reports one. */
interface TrackRange {
  readonly min: number;
  readonly max: number;
}

type TrackCapabilities = MediaTrackCapabilities & { zoom?: TrackRange; exposureCompensation?: TrackRange };

const refusals = new Set(['NotAllowedError', 'SecurityError']);

export class WebCameraController implements CameraController<WebCameraDescription> {
  isInitialized = false;
  private stream: MediaStream | null = null;
  private readonly video: HTMLVideoElement;
  private frameRequest: number | null = null;

  constructor(
    readonly description: WebCameraDescription,
    private readonly options: CameraControllerOptions,
  ) {
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.style.width = '100%';
    this.video.style.height = '100%';
    this.video.style.objectFit = 'cover';
  }

  // A browser page cannot fix the capture orientation; the picture follows the page.
  async lockCaptureOrientation(): Promise<void> {}

  async initialize(): Promise<void> {
    const video: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };
    if (this.description.deviceId !== '') video.deviceId = { exact: this.description.deviceId };
    else video.facingMode = 'environment';
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.options.enableAudio });
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      throw new CameraException(refusals.has(name) ? 'CameraAccessDenied' : 'CameraNotReadable', String(e));
    }
    this.video.srcObject = this.stream;
    await this.video.play();
    this.isInitialized = true;
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private capabilities(): TrackCapabilities {
    return (this.track?.getCapabilities?.() ?? {}) as TrackCapabilities;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async getMinExposureOffset(): Promise<number> {
    return this.capabilities().exposureCompensation?.min ?? 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    return this.capabilities().exposureCompensation?.max ?? 0;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (this.capabilities().zoom !== undefined) await this.apply({ zoom });
  }

  async setExposureOffset(offset: number): Promise<void> {
    if (this.capabilities().exposureCompensation !== undefined) await this.apply({ exposureCompensation: offset });
  }

  private apply(setting: Record<string, number>): Promise<void> {
    return this.track?.applyConstraints({ advanced: [setting as MediaTrackConstraintSet] }) ?? Promise.resolve();
  }

  /** Hands the video to the recogniser once per painted frame while it has a picture. */
  async startImageStream(onFrame: (frame: unknown) => void): Promise<void> {
    const next = () => {
      if (this.stream === null) return;
      if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onFrame(this.video);
      this.frameRequest = requestAnimationFrame(next);
    };
    this.frameRequest = requestAnimationFrame(next);
  }

  async dispose(): Promise<void> {
    if (this.frameRequest !== null) cancelAnimationFrame(this.frameRequest);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
    this.isInitialized = false;
  }

  readonly Preview = () => <VideoHost video={this.video} />;
}

/** On the web a View is a <div>: the camera's own <video> goes inside it. */
function VideoHost({ video }: { video: HTMLVideoElement }) {
  const host = useRef<View>(null);
  useEffect(() => {
    (host.current as unknown as HTMLElement | null)?.appendChild(video);
    return () => video.remove();
  }, [video]);
  return <View ref={host} style={{ flex: 1 }} testID="camera-preview" />;
}

class WebBarcodeScanner implements BarcodeScanner {
  private readonly detector: BarcodeDetector;

  constructor(formats: readonly BarcodeFormat[]) {
    prepareZXingModule({ overrides: kZXingOverrides });
    this.detector = new BarcodeDetector({ formats: formats.map((format) => kDetectorFormats[format]) });
  }

  async processImage(frame: unknown): Promise<readonly ScannedCode[]> {
    const found = await this.detector.detect(frame as HTMLVideoElement);
    return found.flatMap((code) => {
      const format = kAppFormats[code.format];
      return format === undefined ? [] : [{ rawValue: code.rawValue === '' ? null : code.rawValue, format }];
    });
  }

  close(): void {}
}

export class DeviceCameraService implements CameraService<WebCameraDescription, WebCameraController> {
  async permissionStatus(): Promise<PermissionStatus> {
    try {
      const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (answer.state === 'granted') return 'granted';
      return answer.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser that cannot tell is asked: its prompt gives the answer.
      return 'denied';
    }
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (navigator.mediaDevices?.getUserMedia === undefined) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      if (e instanceof Error && refusals.has(e.name)) return 'denied';
      // No camera or one in use: the opening step reports it.
      return 'granted';
    }
  }

  async availableCameras(): Promise<readonly WebCameraDescription[]> {
    if (navigator.mediaDevices?.enumerateDevices === undefined) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ deviceId: device.deviceId, label: device.label }));
  }

  createController(camera: WebCameraDescription, options: CameraControllerOptions): WebCameraController {
    return new WebCameraController(camera, options);
  }

  createBarcodeScanner(formats: readonly BarcodeFormat[]): BarcodeScanner {
    return new WebBarcodeScanner(formats);
  }
}
