// The user card: the name (a spinner until the user is loaded), the phone or e-mail, and the city
// and town boxes, which show "Seçim yapınız" while empty.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleThin, kTitleStyle } from '@/app/constants/text_styles';
import { AnchoredDropdownContainer } from '@/app/widgets/anchored_dropdown_container';
import type { MenuAnchor } from '@/app/widgets/use_menu_anchor';

export interface UserInformationContainerProps {
  /** Absent while the user loads. */
  name: string | null;
  contact: string | null;
  city: string | null;
  town: string | null;
  isCityOpen: boolean;
  isTownOpen: boolean;
  cityAnchor: MenuAnchor;
  townAnchor: MenuAnchor;
  onCityTap: () => void;
  onTownTap: () => void;
}

const choiceStyle = (value: string | null) => kContentStyleThin(value !== null ? Colors.black : Colors.placeholderGrey);

export function UserInformationContainer(props: UserInformationContainerProps) {
  return (
    <View style={styles.card}>
      {props.name === null ? (
        <ActivityIndicator
          testID="user-spinner"
          accessibilityLabel="Yükleniyor"
          color={Colors.brandGreen}
          style={styles.spinner}
        />
      ) : props.name === '' ? (
        <View style={styles.emptyName} />
      ) : (
        // The card is 158 points high whatever the name: a long one ends in an ellipsis on one line.
        <Text style={[kTitleStyle, styles.line]} numberOfLines={1} ellipsizeMode="tail">
          {props.name}
        </Text>
      )}
      {props.contact !== null && (
        <Text style={[kContentStyleThin(Colors.placeholderGrey), styles.line]} numberOfLines={1} ellipsizeMode="tail">
          {props.contact}
        </Text>
      )}
      <View style={styles.fields}>
        <PlaceBox anchor={props.cityAnchor} value={props.city} isOpen={props.isCityOpen} onTap={props.onCityTap} />
        <PlaceBox anchor={props.townAnchor} value={props.town} isOpen={props.isTownOpen} onTap={props.onTownTap} />
      </View>
    </View>
  );
}

/** A city or town box: no label, so an empty one reads "Seçim yapınız". */
function PlaceBox(props: { anchor: MenuAnchor; value: string | null; isOpen: boolean; onTap: () => void }) {
  return (
    <AnchoredDropdownContainer
      {...props}
      style={styles.box}
      label={null}
      textStyle={choiceStyle(props.value)}
      textMargin={18}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 158,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 4,
  },
  spinner: { width: 20, height: 20 },
  emptyName: { height: 10 },
  line: { maxWidth: '100%' },
  fields: { alignSelf: 'stretch', flexDirection: 'row', gap: 10, marginTop: 8 },
  box: { flex: 1 },
});
