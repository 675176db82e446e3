// The live camera: the picture, the back button, the zoom slider along the bottom and the upright
// exposure slider in the top-right corner. Both recognisers read the camera's own frames (ML Kit
// inside the phone's camera output, ZXing on the browser's video), so each frame goes to the
// scanner as it comes: no rotation, pixel format or plane check is made here, and the camera's
// lens and sensor orientation are not needed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { CameraController } from '@/platform/camera/camera_service';
import { CameraViewController } from './camera_view_controller';
import { ValueSlider } from './value_slider';

export interface CameraViewProps {
  readonly cameraController: CameraController;
  readonly onImage: (frame: unknown) => void;
  readonly onCameraFeedReady?: () => void;
  readonly onBack: () => void;
}

const kControlLength = 250;
/** The back button's disc: translucent black over the camera picture. */
const kBackButtonColor = 'rgba(0, 0, 0, 0.54)';

export function CameraView(props: CameraViewProps) {
  const controller = useController(
    () => new CameraViewController(props.cameraController, props.onImage, props.onCameraFeedReady),
  );
  const insets = useSafeAreaInsets();
  const { Preview } = props.cameraController;
  if (!props.cameraController.isInitialized) return <View />;
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <Preview />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={props.onBack}
        style={[styles.back, { top: insets.top + 16 }]}
      >
        <SvgPicture name="arrow_back.svg" color={Colors.white} />
      </Pressable>
      <View style={[styles.zoom, { bottom: insets.bottom + 24 }]}>
        <ValueSlider accessibilityLabel="Yakınlaştırma" {...controller.zoomSlider} length={kControlLength - 64} />
        <SliderLabel text={controller.zoomLabel} />
      </View>
      <View style={[styles.exposure, { top: insets.top + 16 }]}>
        <SliderLabel text={controller.exposureLabel} />
        <ValueSlider
          vertical
          accessibilityLabel="Pozlama"
          {...controller.exposureSlider}
          length={kControlLength - 50}
        />
      </View>
    </View>
  );
}

function SliderLabel({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  back: {
    position: 'absolute',
    left: 8,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: kBackButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoom: {
    position: 'absolute',
    alignSelf: 'center',
    width: kControlLength,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  exposure: { position: 'absolute', right: 8, maxHeight: kControlLength, alignItems: 'center' },
  label: {
    width: 50,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  labelText: { color: Colors.black, fontSize: 14 },
});
