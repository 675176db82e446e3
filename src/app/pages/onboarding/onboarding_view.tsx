// "Şehir Seçimi": the first launch's city and town, then "Başla".
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { Colors } from '@/app/constants/colors';
import { interFont, kBiggerTitleStyle, kContentStyleThin } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { DefaultDropdownContainer } from '@/app/widgets/default_dropdown_container';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { LoopingAnimation } from '@/app/widgets/looping_animation';
import { OnboardingController } from './onboarding_controller';
import type { OnboardingRepositories } from './onboarding_presenter';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * The controller holds the whole state and this function redraws from it: the town box shows when
 * showsTownBox is true, the start button when isChoiceComplete is. The two menus come after the
 * card as its siblings, not inside the ScrollView, so they are drawn over the card and do not
 * scroll with it.
 */
export function OnboardingView({ repositories }: { repositories?: OnboardingRepositories }) {
  // repositories is handed on as it comes, undefined included, so any fallback is up to the
  // controller.
  const controller = useController(() => new OnboardingController(repositories));
  // The spacers, the card and the tops of the menus are all fractions of this height. The 0.26 in
  // both menu tops equals the spacers above the city box, 0.2 + 0.03 + 0.03, and nothing is
  // measured, so a changed spacer needs the same change there. For a height of 800 the city menu's
  // top is 356 and the town menu's 402.
  const { height } = usePageSize();

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, busy or not.
  if (controller.isBusy) {
    // The busy view replaces the page instead of covering it, so no box, menu or start button is
    // there to be tapped meanwhile.
    return (
      <View style={[styles.busy]}>
        <StatusBar style="dark" />
        <LoopingAnimation />
      </View>
    );
  }

  // The dots sit beside the ScrollView, not in it, so they stay at the bottom of the card while
  // the content scrolls; index 3, the last of four, is the lit one. A menu's onClose calls the
  // same handler as a tap on its box.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.card, { height: height * 0.9 }]}>
        <ScrollView bounces contentContainerStyle={styles.content}>
          <View style={{ height: height * 0.2 }} />
          <Text style={kBiggerTitleStyle}>Şehir Seçimi</Text>
          <View style={{ height: height * 0.03 }} />
          <Text style={styles.text}>
            Kelvonun sana yakın satıcılardan indirimli teklifler bulması için şehrini ve ilçeni seç ve Vantel lamaya
            başla!
          </Text>
          <View style={{ height: height * 0.03 }} />
          <ChoiceBox
            value={controller.selectedCity}
            label="Şehir"
            isOpen={controller.isCityMenuOpen}
            onTap={() => controller.onCityDropdownContainerTapped()}
          />
          <View style={{ height: 5 }} />
          {controller.showsTownBox && (
            <ChoiceBox
              value={controller.selectedTown?.name ?? null}
              label="İlçe"
              isOpen={controller.isTownMenuOpen}
              onTap={() => controller.onTownDropdownContainerTapped()}
            />
          )}
          <View style={{ height: height * 0.04 }} />
          {controller.isChoiceComplete && <StartButton onPress={() => controller.registerOrUpdateUser()} />}
        </ScrollView>
        <View style={styles.dots}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={[styles.dot, i === 3 && styles.currentDot]} />
          ))}
        </View>
      </View>
      {controller.isCityMenuOpen && (
        <DefaultDropdownMenu
          items={controller.cities}
          selectedItem={controller.selectedCity}
          onSelect={(city) => controller.getSelectedCity(city)}
          onClose={() => controller.onCityDropdownContainerTapped()}
          left={70}
          right={70}
          top={height * 0.26 + 148}
          isLargeFont
        />
      )}
      {controller.isTownMenuOpen && (
        <DefaultDropdownMenu
          items={controller.townNames}
          selectedItem={controller.selectedTown?.name ?? null}
          onSelect={(town) => controller.getSelectedTown(town)}
          onClose={() => controller.onTownDropdownContainerTapped()}
          left={70}
          right={70}
          top={height * 0.26 + 194}
          isLargeFont
        />
      )}
    </View>
  );
}

/** A select box: black text once chosen, grey before. */
function ChoiceBox(props: { value: string | null; label: string; isOpen: boolean; onTap: () => void }) {
  // The test is against null alone, so an undefined value would be drawn in black as if chosen;
  // that is why the caller turns a missing town into null with "?? null". textStyle and textMargin
  // follow the spread and would win over props of the same name.
  return (
    <View style={styles.box}>
      <DefaultDropdownContainer
        {...props}
        textStyle={kContentStyleThin(props.value !== null ? Colors.black : Colors.placeholderGrey)}
        textMargin={18}
      />
    </View>
  );
}

/**
 * It has no disabled look or state, since the page mounts it only when the choice is complete.
 */
function StartButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Başla" onPress={onPress} style={styles.start}>
      <Text style={styles.startText}>Başla</Text>
    </Pressable>
  );
}

/**
 * flex-end on the page pushes the card to the bottom, leaving the top tenth grey, and overflow
 * hidden clips the content to the card's rounded corners. The box's side margin of 70 matches the
 * menus' left and right, which keeps a menu as wide as its box.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Colors.pageGrey, justifyContent: 'flex-end' },
  card: { backgroundColor: Colors.white, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  content: { alignItems: 'center' },
  text: {
    color: Colors.black,
    fontSize: 14,
    lineHeight: 14 * 1.7,
    textAlign: 'center',
    marginHorizontal: 28,
    fontFamily: interFont(400),
  },
  box: { alignSelf: 'stretch', marginHorizontal: 70 },
  start: {
    width: 109,
    height: 50,
    borderRadius: 3,
    backgroundColor: Colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: Colors.white, fontSize: 14, fontFamily: interFont(700), fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(196, 196, 196, 0.29)' },
  currentDot: { backgroundColor: Colors.brandGreen },
});
