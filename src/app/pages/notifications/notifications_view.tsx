// The in-app notifications: a progress indicator, then the empty state (the list is always empty
// today) or the list.
import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { SomethingIsEmptyContainer } from '@/app/widgets/something_is_empty_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { NotificationsController } from './notifications_controller';

/**
 * Exported so that the tests compare with the same text the page shows.
 */
export const EMPTY_NOTIFICATIONS_TEXT =
  'Takibe aldığın ürünlerdeki fiyat değişiklikleri, sana özel kampanyalar ve indirimler burada yer alacak';

/**
 * Both are optional: a repository left out reaches the controller as undefined, and its
 * constructor's default then applies. Tests pass fakes here.
 */
export interface NotificationsViewProps {
  notificationRepository?: NotificationRepository;
  userRepository?: UserRepository;
}

/**
 * The controller's section decides which of three blocks is drawn below the bar. Its values
 * exclude one another, so one block shows at a time, and a refresh after the load swaps the
 * indicator for the empty state or the list.
 */
export function NotificationsView({ notificationRepository, userRepository }: NotificationsViewProps) {
  // The repositories matter only when the controller is constructed; the function passed here
  // leaves that moment to the hook.
  const controller = useController(() => new NotificationsController(notificationRepository, userRepository));
  // The bottom inset goes into the list's footer, so the last row can be scrolled clear of the
  // system area: an inset of 34 gives a footer of 84.
  const insets = useSafeAreaInsets();
  // The transparent second arrow fills the bar's trailing slot, and its press does nothing. The
  // rows are keyed by position, which suits a list that is replaced as a whole; rows with state of
  // their own would need a key that follows the record.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <DefaultAppBar
        title="Bildirimler"
        leadingIcon={<SvgPicture name="arrow_back.svg" color={Colors.black} />}
        trailingIcon={<SvgPicture name="arrow_back.svg" opacity={0} />}
        onLeadingPressed={() => controller.onBack()}
        onTrailingPressed={() => {}}
      />
      {controller.section === 'loading' && (
        <View style={styles.fill}>
          <DefaultProgressIndicator color={Colors.brandGreen} />
        </View>
      )}
      {controller.section === 'empty' && (
        <View style={[styles.fill, styles.sides]}>
          <SomethingIsEmptyContainer
            text={EMPTY_NOTIFICATIONS_TEXT}
            image={<SvgPicture name="empty_notification.svg" width={150} height={150} opacity={0.5} />}
          />
        </View>
      )}
      {controller.section === 'list' && (
        <FlatList
          style={styles.fill}
          bounces
          alwaysBounceVertical
          data={controller.notifications}
          keyExtractor={(_, index) => String(index)}
          // The record has no fields to show, so each entry is a plain row.
          renderItem={() => <View style={styles.entry} />}
          ListFooterComponent={<View style={{ height: insets.bottom + 50 }} />}
        />
      )}
    </View>
  );
}

/**
 * The empty state combines fill with sides, so its text keeps 40 from both edges. An entry has no
 * content to give it a height, hence the fixed 64.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1, justifyContent: 'center' },
  sides: { paddingHorizontal: 40 },
  entry: { height: 64, borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.02)' },
});
