// The top banner of the screens, and the game banner's start.
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationContext } from '@/app/navigator/navigation_context';
import { bannerCenter } from '@/app/widgets/banner/banner_center';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { BannerType } from '@/domain/types/banner_type';
import { Colors } from './colors';
import type { IconName } from './pictures';
import { interFont } from './text_styles';
import { Timers } from './timers';

/** The banner record: its picture, message and colour, where it is for, and how long it stays. */
export class DefaultNotificationBanner {
  constructor(
    readonly icon: IconName,
    readonly message: string,
    readonly backgroundColor: string,
    readonly context?: NavigationContext,
    /** Whole seconds; 2 when not given. */
    readonly durationSeconds?: number,
  ) {}

  /**
   * Shows the banner and returns it. Every banner lies on the one host at the root, above every
   * page and dialog, so one shown before the tab frame exists (or without a context) still shows.
   */
  show(): DefaultNotificationBanner {
    bannerCenter.get().show({
      backgroundColor: this.backgroundColor,
      durationMs: this.durationSeconds === undefined ? Timers.bannerDefaultMs : this.durationSeconds * 1000,
      label: this.message,
      content: () => (
        <View style={styles.row}>
          <SvgPicture name={this.icon} width={22} height={22} color={Colors.white} />
          <Text style={styles.message}>{this.message}</Text>
        </View>
      ),
    });
    return this;
  }
}

/** The look of each banner type, by the type's position in `BannerType`. */
const looks: readonly { icon: IconName; background: string }[] = [
  { icon: 'banner_exclamation.svg', background: Colors.red },
  { icon: 'banner_exclamation.svg', background: Colors.yellow },
  { icon: 'banner_tick.svg', background: Colors.brandGreen },
  { icon: 'hourglass.svg', background: Colors.yellow },
];

export function kShowBanner(
  type: BannerType,
  message: string,
  options: { context?: NavigationContext; durationSeconds?: number } = {},
): DefaultNotificationBanner {
  const look = looks[type.index]!;
  // Only an INFO banner takes the caller's context; the others belong to the core holder's.
  const context = type === BannerType.INFO ? options.context : undefined;
  return new DefaultNotificationBanner(look.icon, message, look.background, context, options.durationSeconds).show();
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  message: { flex: 1, color: Colors.white, fontSize: 14, fontFamily: interFont(600), fontWeight: '600' },
});
