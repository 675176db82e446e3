// The profile tab's page: the app bar, the user card with the city and town boxes, the menu rows,
// and the two option lists laid over the page under their boxes.
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { useMenuAnchor } from '@/app/widgets/use_menu_anchor';
import { unawaited } from '@/domain/core/guarded_zone';
import { ProfileRows } from './components/profile_rows';
import { UserInformationContainer } from './components/user_information_container';
import { ProfileController } from './profile_controller';
import type { ProfileRepositories } from './profile_presenter';

export interface ProfileViewHolderProps {
  /** Tests hand in their own repositories; the app uses the process-wide ones. */
  repositories?: ProfileRepositories;
}

/** The profile tab's first page; the tab frame keeps it mounted while another tab shows. */
export function ProfileViewHolder({ repositories }: ProfileViewHolderProps) {
  return <ProfileView repositories={repositories} />;
}

/**
 * Opening and closing pass an explicit true or false rather than using the handlers' toggling
 * default, so a repeated tap on a box leaves its list open. Closing the town list without a choice
 * also lets the controller restore the previous city and town, which is why onClose must go
 * through it and not just hide the list.
 */
function ProfileView({ repositories }: ProfileViewHolderProps) {
  // When no repositories are given, undefined reaches the constructor and triggers its default,
  // the process-wide set. The render reads the controller's plain fields directly, so a change to
  // them shows only after the controller calls refreshUI.
  const controller = useController(() => new ProfileController(repositories));
  // Both anchors are measured against this root view, and the option lists are its direct
  // children, outside the ScrollView. Their top offsets thus share one origin: with an anchor top
  // of 200, the city list starts at 255 and the town list at 250. Moving a list into the
  // ScrollView would break that.
  const page = useRef<View>(null);
  const cityAnchor = useMenuAnchor(page);
  const townAnchor = useMenuAnchor(page);
  // Null while no town is chosen, which makes the box show its prompt. The town list works with
  // names too, so a pick returns a name that the controller has to match to a Town again.
  const town = controller.selectedTown?.name ?? null;
  return (
    <View ref={page} style={styles.page}>
      <DefaultAppBar
        title="Profil"
        leadingIcon={<SvgPicture name="market.svg" color={Colors.transparent} />}
        leadingLabel={null}
        onLeadingPressed={() => {}}
        trailingIcon={<SvgPicture name="notification.svg" />}
        trailingLabel="Bildirimler"
        onTrailingPressed={() => unawaited(KelvoNavigator.navigateToNotifications())}
      />
      <ScrollView bounces alwaysBounceVertical testID="profile-list">
        <UserInformationContainer
          name={controller.shownName}
          contact={controller.shownContact}
          city={controller.selectedCity}
          town={town}
          isCityOpen={controller.isCityMenuOpen}
          isTownOpen={controller.isTownMenuOpen}
          cityAnchor={cityAnchor}
          townAnchor={townAnchor}
          onCityTap={() => controller.onCityDropdownContainerTapped(true)}
          onTownTap={() => controller.onTownDropdownContainerTapped(true)}
        />
        <ProfileRows controller={controller} />
      </ScrollView>
      {controller.isCityMenuOpen && (
        <DefaultDropdownMenu
          items={controller.cities}
          selectedItem={controller.selectedCity}
          isLargeFont
          left={20}
          right={20}
          top={cityAnchor.top + 55}
          onSelect={(name) => controller.getSelectedCity(name)}
          onClose={() => controller.onCityDropdownContainerTapped(false)}
        />
      )}
      {controller.isTownMenuOpen && (
        <DefaultDropdownMenu
          items={controller.townNames}
          selectedItem={town}
          isLargeFont
          left={20}
          right={20}
          top={townAnchor.top + 50}
          onSelect={(name) => unawaited(controller.getUserDecisionForSetCityAndTown(name))}
          onClose={() => controller.onTownDropdownContainerTapped(false)}
        />
      )}
    </View>
  );
}

/**
 * The root has to fill the tab, as it bounds the scrolling content and is the area the option
 * lists are laid over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});
