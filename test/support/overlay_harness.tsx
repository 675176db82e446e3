// A screen with the root's two overlay hosts, for tests of dialogs and banners without the navigator.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerHost } from '@/app/widgets/banner/banner_host';
import { DialogHost } from '@/app/widgets/dialog/dialog_host';

export function OverlayHarness({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>{children}</View>
      <DialogHost />
      <BannerHost />
    </SafeAreaProvider>
  );
}
