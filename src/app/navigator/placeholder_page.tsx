// The page a destination shows until its screen is built: an app bar that closes it, titled with
// the destination's name. Every route starts on this one component and swaps it for its screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { SvgPicture } from '@/app/widgets/svg_picture';

export function PlaceholderPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const canClose = navigation.canGoBack();
  return (
    <View style={styles.page}>
      <DefaultAppBar
        title={route.name}
        leadingIcon={<SvgPicture name="arrow_back.svg" color={canClose ? Colors.black : Colors.transparent} />}
        onLeadingPressed={() => canClose && navigation.goBack()}
        trailingIcon={<SvgPicture name="arrow_back.svg" color={Colors.transparent} />}
        onTrailingPressed={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageGrey } });
