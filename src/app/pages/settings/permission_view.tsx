// The permissions page: one switch each for the camera, notifications and location, read at once
// and again whenever the app comes back to the foreground (the user may have changed them in the
// system settings meanwhile).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { unawaited } from '@/domain/core/guarded_zone';
import { PermissionContainer } from './components/permission_container';
import { hanlePermission, readPermissionFlags } from './permission_handling';

type Flags = Awaited<ReturnType<typeof readPermissionFlags>>;

/**
 * Links each row's title to its key in the flags. The titles are also what permissionOf looks
 * permissions up by, so changing one here alone would break that lookup.
 */
const rowOf = { Kamera: 'camera', Bildirimler: 'notifications', Konum: 'location' } as const;

/**
 * The row adds 21 - iconWidth as a margin: the 19 wide location icon gets 2, the others 0, so all
 * three titles start at the same place.
 */
const rows: readonly { title: keyof typeof rowOf; icon: IconName; iconWidth: number }[] = [
  { title: 'Kamera', icon: 'camera_colored.svg', iconWidth: 21 },
  { title: 'Bildirimler', icon: 'notification_green.svg', iconWidth: 21 },
  { title: 'Konum', icon: 'location.svg', iconWidth: 19 },
];

export function PermissionView() {
  const navigation = useNavigation<NavigationContext>();
  // Every switch shows off until the first reading resolves.
  const [flags, setFlags] = useState<Flags>({ camera: false, notifications: false, location: false });

  // The empty dependency list keeps this function the same across renders, so the effect below
  // subscribes once per mount instead of after every render.
  const check = useCallback(() => unawaited(readPermissionFlags().then(setFlags)), []);
  useEffect(() => {
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    // Without this, a closed page would go on reading permissions at each return to the
    // foreground.
    return () => subscription.remove();
  }, [check]);

  const onChanged = (title: keyof typeof rowOf, shown: boolean) =>
    unawaited(
      hanlePermission(title, shown).then((granted) => {
        // Only a grant changes a flag; any other outcome leaves the switch as it was. The update
        // builds on the current flags because a reading may have replaced them while the prompt
        // was open, and a copy captured earlier would bring old values back.
        if (granted) setFlags((now) => ({ ...now, [rowOf[title]]: true }));
      }),
    );

  // The switches are controlled by the flags, so a move that grants nothing leaves the switch at
  // its former value.
  return (
    <View style={styles.page}>
      <ClosingAppBar title="İzinler" onClose={() => KelvoNavigator.closePage(navigation)} />
      <View style={styles.rows}>
        {rows.map((row) => (
          <PermissionContainer
            key={row.title}
            icon={row.icon}
            title={row.title}
            iconWidth={row.iconWidth}
            value={flags[rowOf[row.title]]}
            onChanged={(_, shown) => onChanged(row.title, shown)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  rows: { gap: 5, marginTop: 5 },
});
