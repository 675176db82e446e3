// The barcode scanner page: black, full screen, showing the camera, an error page or a spinner.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import type { RouteArgs } from '@/app/navigator/routes';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { DeviceCameraRepository } from '@/device/device_camera_repository';
import { cameraService } from '@/platform/camera/camera_service_slot';
import { BarcodeScannerController } from './barcode_scanner_controller';
import { CammeraErrorContainer } from './components/cammera_error_container';
import { DetectorView } from './components/detector_view';

/**
 * Draws at most one of four branches, chosen by the controller's content. The mode from the route
 * goes straight into the controller, along with a barcode reader limited to EAN-13 and EAN-8.
 */
export function BarcodeScannerView({ mode }: RouteArgs['BarcodeScannerView']) {
  const controller = useController(
    () =>
      new BarcodeScannerController(
        DeviceCameraRepository.instance,
        mode,
        cameraService().createBarcodeScanner(['ean13', 'ean8']),
      ),
  );
  // Only the two error pages receive these insets as a prop; the camera view reads its own, so its
  // controls are placed without them.
  const insets = useSafeAreaInsets();
  // The arrow keeps onClose bound to the controller when it is passed on. The error pages' close
  // button and the camera's back button share it, so both leave the page by the same path.
  const close = () => controller.onClose();
  // Read once per render so that the tests below compare the same value. 'live' also needs a
  // non-null cameraController; without one no branch matches and the plain black page remains.
  const content = controller.content;
  return (
    <View style={styles.page}>
      {content === 'permissionDenied' && (
        <CammeraErrorContainer
          insets={insets}
          onClose={close}
          message="Ürün barkodu taratarak fiyat karşılaştırması yapabilmen için kamera izni gerekli"
        />
      )}
      {content === 'cameraError' && (
        <CammeraErrorContainer
          insets={insets}
          onClose={close}
          message="Cihazınızdaki kameralara erişirken bir sorun yaşadık"
        />
      )}
      {content === 'live' && controller.cameraController !== null && (
        <DetectorView
          cameraController={controller.cameraController}
          onImage={(frame) => void controller.processImage(frame)}
          onCameraFeedReady={() => {}}
          onBack={close}
        />
      )}
      {content === 'opening' && <DefaultProgressIndicator color={Colors.brandGreen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
});
