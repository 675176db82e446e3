// One row of the permissions page: the icon in a box of its width plus a margin that lines the
// titles up, the title, and the switch, which moves only when its flag does.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import { kContentStyleBold } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';

export interface PermissionContainerProps {
  icon: IconName;
  title: string;
  value: boolean;
  onChanged: (title: string, shownValue: boolean) => void;
  iconWidth: number;
}

export function PermissionContainer({ icon, title, value, onChanged, iconWidth }: PermissionContainerProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={{ width: iconWidth, marginRight: 21 - iconWidth }}>
          <SvgPicture name={icon} width={iconWidth} height={iconWidth} />
        </View>
        <View style={styles.gap} />
        <Text style={kContentStyleBold(Colors.black)}>{title}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={() => onChanged(title, value)}
        trackColor={{ true: Colors.brandGreen, false: Colors.lightButtonGrey }}
        ios_backgroundColor={Colors.lightButtonGrey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 25 },
});
