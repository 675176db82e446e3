// The location screen: the city field, the town field once a city is chosen, "Devam Et" once both
// are, the two option lists above the page and the screen's own busy layer.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont, kBiggerTitleStyle, kContentStyleThin } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { DefaultButton } from '@/app/widgets/default_button';
import { DefaultDropdownContainer } from '@/app/widgets/default_dropdown_container';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { LoadingOverlay } from '@/app/widgets/loading_overlay';
import { LocationController } from './location_controller';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * The text colour follows whether a choice exists, not what the field shows: with selectedCity
 * null the field is drawn in placeholder grey, with "Ankara" chosen it turns black. Callers pass
 * the null test themselves.
 */
const choiceStyle = (chosen: boolean) => kContentStyleThin(chosen ? Colors.black : Colors.placeholderGrey);

/**
 * Nothing chosen is kept here: each tap goes to the controller, and the next render reads the
 * fields, menus and button back from it. A field's tap and its menu's onClose call the same
 * controller method, so that one method has to serve for opening as well as closing.
 */
export function LocationView() {
  // The hook takes a function, since a controller constructed directly in this call would be made
  // again on every render.
  const controller = useController(() => new LocationController());
  // The spacers above the fields take height / 5 plus twice 0.03, which is the 0.26 in the menus'
  // top. At a height of 800 that is 208, so the city menu starts at 356 and the town menu at 402.
  // A changed spacer needs the same change in both menus, or they drift from their fields.
  const { height } = usePageSize();
  // Null until a town is chosen. The menu works with names only, so a pick goes back to the
  // controller as a name and not as a Town.
  const town = controller.selectedTown;
  // Later siblings are painted over earlier ones, so the menus come after the fields and button,
  // and the busy layer comes last to cover them all.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={{ height: height / 5 }} />
        <Text style={kBiggerTitleStyle}>Şehir Seçimi</Text>
        <View style={{ height: height * 0.03 }} />
        <Text style={styles.text}>
          Bazı bilgilerinin eksik olduğunu görüyoruz. Bulunduğun şehir ve ilçeyi aşağıdan seçerek Kelvolamaya başla!.
        </Text>
        <View style={{ height: height * 0.03 }} />
        <View style={styles.fields}>
          <DefaultDropdownContainer
            value={controller.selectedCity}
            label="Şehir"
            textStyle={choiceStyle(controller.selectedCity !== null)}
            isOpen={controller.isCityMenuOpen}
            onTap={() => controller.onCityDropdownContainerTapped()}
            textMargin={18}
          />
          {controller.showsTownBox && (
            <DefaultDropdownContainer
              value={town?.name ?? null}
              label="İlçe"
              textStyle={choiceStyle(town !== null)}
              isOpen={controller.isTownMenuOpen}
              onTap={() => controller.onTownDropdownContainerTapped()}
              textMargin={18}
            />
          )}
        </View>
      </View>
      {controller.isChoiceComplete && (
        <View style={styles.button}>
          <DefaultButton
            text="Devam Et"
            backgroundColor={Colors.brandGreen}
            onPressed={() => controller.updateCityAndTown()}
          />
        </View>
      )}
      {controller.isCityMenuOpen && (
        <DefaultDropdownMenu
          items={controller.cities}
          selectedItem={controller.selectedCity}
          isLargeFont
          left={70}
          right={70}
          top={height * 0.26 + 148}
          onSelect={(name) => controller.getSelectedCity(name)}
          onClose={() => controller.onCityDropdownContainerTapped()}
        />
      )}
      {controller.isTownMenuOpen && (
        <DefaultDropdownMenu
          items={controller.townNames}
          selectedItem={town?.name ?? null}
          isLargeFont
          left={70}
          right={70}
          top={height * 0.26 + 194}
          onSelect={(name) => controller.getSelectedTown(name)}
          onClose={() => controller.onTownDropdownContainerTapped()}
        />
      )}
      {controller.isLoading && <LoadingOverlay />}
    </View>
  );
}

/**
 * The button is placed against the page, so its appearance does not move the fields; its 40 at
 * each side matches the column's padding. The fields stretch because the column would otherwise
 * centre them at their own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center', paddingHorizontal: 40 },
  text: { color: Colors.black, fontSize: 14, lineHeight: 14 * 1.7, textAlign: 'center', fontFamily: interFont(400) },
  fields: { alignSelf: 'stretch', gap: 12 },
  button: { position: 'absolute', left: 40, right: 40, bottom: 50 },
});
