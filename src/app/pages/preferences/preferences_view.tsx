// The preference questions: an app bar with no way back, a grey strip, the pages side by side in a
// view the user cannot swipe, and the saving layer while a page is saved.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { LoadingOverlay } from '@/app/widgets/loading_overlay';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { Preference } from '@/domain/entities/preference';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { PreferencePage } from './components/preference_page';
import { PreferencesController } from './preferences_controller';
import { usePageSize } from '@/app/widgets/page_column';

export interface PreferencesViewProps {
  preferences: readonly Preference[];
  userRepository?: UserRepository;
}

export function PreferencesView({ preferences, userRepository }: PreferencesViewProps) {
  const controller = useController(() => new PreferencesController(preferences.length, userRepository));
  const { width } = usePageSize();
  const attachPages = useCallback(
    (pages: ScrollView | null) =>
      controller.pageController.attach(
        // The slide starts once the swapped pages are drawn: a browser drops a smooth scroll begun
        // while the focused button turns out of reach with the page it was on.
        pages === null
          ? null
          : (page) => requestAnimationFrame(() => pages.scrollTo({ x: page * width, animated: true })),
      ),
    [controller, width],
  );
  const inert = <SvgPicture name="arrow_back.svg" color={Colors.transparent} />;
  return (
    <View style={styles.screen}>
      <DefaultAppBar
        title="Tercihler"
        leadingIcon={inert}
        leadingLabel={null}
        onLeadingPressed={() => {}}
        trailingIcon={inert}
        onTrailingPressed={() => {}}
      />
      <View style={styles.strip} />
      <ScrollView ref={attachPages} horizontal pagingEnabled scrollEnabled={false} testID="preference-pages">
        {preferences.map((preference, page) => (
          <PreferencePage
            key={preference.id}
            preference={preference}
            width={width}
            isShown={controller.isShownPage(page)}
            isSelected={(choice) => controller.isSelected(choice)}
            onChoiceTap={(choice) => controller.onChoiceTap(choice, page)}
            canSave={controller.canSave}
            onSave={() => controller.savePage(page, preference.id)}
          />
        ))}
      </ScrollView>
      {controller.isSaving && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  strip: { height: 5, backgroundColor: Colors.pageGrey },
});
