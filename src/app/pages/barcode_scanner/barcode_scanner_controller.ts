// The scanner page: opens the camera, tells a refused permission from a broken camera, and hands
// the first code it recognises to the listings, once, until the listings close again.
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { stackTraceOf } from '@/domain/core/failures';
import type { CameraRepository } from '@/domain/repositories/camera_repository';
import { printFailure } from '@/data/utils/print';
import { CAMERA_PERMISSION_NOT_GRANTED } from '@/device/device_camera_repository';
import { CameraException } from '@/platform/camera/camera_exception';
import type { BarcodeScanner, CameraController } from '@/platform/camera/camera_service';
import { BarcodeScannerPresenter } from './barcode_scanner_presenter';

export type ScannerPageContent = 'permissionDenied' | 'cameraError' | 'live' | 'opening';

export class BarcodeScannerController extends Controller<BarcodeScannerPresenter> {
  cameraController: CameraController | null = null;
  cameraDescription: unknown = null;
  isCameraPermissionDenied = false;
  hasCameraError = false;
  /** Set by a hit; the listings clear it when they close, which lets the next frame through. */
  scannedBarcode: string | null = null;
  /** True while one frame is being recognised. */
  isBusy = false;

  constructor(
    cameraRepository: CameraRepository<CameraController, unknown>,
    /** "Market" or "Home"; kept for the page, scanning does not depend on it. */
    readonly marketOrHome: string,
    private readonly barcodeScanner: BarcodeScanner,
  ) {
    super(new BarcodeScannerPresenter(cameraRepository));
  }

  protected override initListeners(): void {
    this.presenter.getCameraOnNext = (response) => {
      this.cameraController = response.cameraController;
      this.cameraDescription = response.cameraDescription;
      this.refreshUI();
    };
    this.presenter.getCameraOnError = (error) => {
      if (error instanceof CameraException && error.code === CAMERA_PERMISSION_NOT_GRANTED) {
        this.isCameraPermissionDenied = true;
      } else {
        this.hasCameraError = true;
      }
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.init();
  }

  init(): void {
    try {
      this.presenter.getCamera();
    } catch (e) {
      this.hasCameraError = true;
      printFailure(e, stackTraceOf(e));
    }
    this.refreshUI();
  }

  override onDisposed(): void {
    this.barcodeScanner.close();
    void this.cameraController?.dispose().catch((e: unknown) => printFailure(e, stackTraceOf(e)));
    super.onDisposed();
  }

  /** What the page shows, first match wins. */
  get content(): ScannerPageContent {
    if (this.isCameraPermissionDenied) return 'permissionDenied';
    if (this.hasCameraError) return 'cameraError';
    if (this.cameraController?.isInitialized === true) return 'live';
    return 'opening';
  }

  /**
   * The detection step for one frame. A frame is dropped, not queued, while a code is taken, a
   * recognition runs or the page is gone. A failed recognition is printed and the next frame is
   * read as usual.
   */
  async processImage(frame: unknown): Promise<void> {
    if (this.scannedBarcode !== null || !this.isMounted || this.isBusy) return;
    this.isBusy = true;
    this.refreshUI();
    try {
      const codes = await this.barcodeScanner.processImage(frame);
      const rawValue = codes[0]?.rawValue;
      // A code the recogniser could not read opens nothing; the next frame may read it.
      if (rawValue !== undefined && rawValue !== null && rawValue !== '' && this.isMounted) {
        this.scannedBarcode = rawValue;
        await KelvoNavigator.navigateToChannelListingsView(rawValue, { barcodeScannerController: this });
      }
    } catch (e) {
      printFailure(e, stackTraceOf(e));
    } finally {
      this.isBusy = false;
      this.refreshUI();
    }
  }

  /** The close button of the error pages. */
  onClose(): void {
    KelvoNavigator.closePage(this.getContext());
  }
}
