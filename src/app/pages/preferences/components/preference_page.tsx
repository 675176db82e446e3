// One question: the app icon, the question, its choices as wrapping chips, and "Tercihleri Kaydet"
// under the scrolling part.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kImages } from '@/app/constants/pictures';
import { kLargeTitleStyle } from '@/app/constants/text_styles';
import { DefaultButton } from '@/app/widgets/default_button';
import type { Preference } from '@/domain/entities/preference';
import { outOfReach } from '@/app/widgets/accessibility/out_of_reach';
import { ChoiceContainer } from './choice_container';

/**
 * A choice is identified by its text alone, both in these callbacks and as the React key, so the
 * choices of one question must differ from each other.
 */
export interface PreferencePageProps {
  preference: Preference;
  width: number;
  /**
   * Answered from the controller's single set of picks, which belongs to the shown page and is
   * emptied before the next one.
   */
  isSelected: (choice: string) => boolean;
  onChoiceTap: (choice: string) => void;
  /**
   * True from the first pick on. A save with fewer than three is still passed up, and the
   * controller answers it with a banner.
   */
  canSave: boolean;
  onSave: () => void;
  /** Whether this is the page the app moved to; the others wait beside it, out of reach. */
  isShown: boolean;
}

export function PreferencePage({
  preference,
  width,
  isSelected,
  onChoiceTap,
  canSave,
  onSave,
  isShown,
}: PreferencePageProps) {
  // The width is set explicitly because the pager scrolls to page * width: at 400 wide, page 1
  // must begin at x = 400. The button stays outside the ScrollView so that a long list of choices
  // cannot push it off the page, and a null onPressed is what disables it.
  return (
    <View testID={`preference-page-${preference.id}`} {...outOfReach(!isShown)} style={[styles.page, { width }]}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.column}>
        <View style={styles.iconBox}>
          <Image source={kImages['app_icon.png']} style={styles.icon} />
        </View>
        <Text style={styles.question}>{preference.question}</Text>
        <View style={styles.chips}>
          {preference.choices.map((choice) => (
            <ChoiceContainer
              key={choice}
              text={choice}
              isSelected={isSelected(choice)}
              onTap={() => onChoiceTap(choice)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.button}>
        <DefaultButton
          text="Tercihleri Kaydet"
          backgroundColor={canSave ? Colors.brandGreen : Colors.lightButtonGrey}
          onPressed={canSave ? onSave : null}
        />
      </View>
    </View>
  );
}

/**
 * In question, the shared title style is spread first so that the alignment and margins after it
 * win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 20 },
  iconBox: { padding: 2, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.2)', borderRadius: 10, overflow: 'hidden' },
  icon: { width: 100, height: 100, borderRadius: 8 },
  question: { ...kLargeTitleStyle, textAlign: 'center', marginTop: 30, marginHorizontal: 30 },
  chips: {
    marginTop: 35,
    marginHorizontal: 25,
    marginBottom: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 20,
    alignSelf: 'stretch',
  },
  button: { paddingHorizontal: 25, paddingBottom: 30, paddingTop: 10 },
});
