// Every picture the screens name, by file name: vector icons under assets/icons, raster images
// under assets/images. Screens ask for a picture by the name they give it, never by a path.
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AlreadyAMemberIcon from '@assets/icons/already_a_member.svg';
import AppleIcon from '@assets/icons/apple.svg';
import ArrowBackIcon from '@assets/icons/arrow_back.svg';
import ArrowDownIcon from '@assets/icons/arrow_down.svg';
import BannerExclamationIcon from '@assets/icons/banner_exclamation.svg';
import BannerTickIcon from '@assets/icons/banner_tick.svg';
import BarcodeIcon from '@assets/icons/barcode.svg';
import BecomeAMemberIcon from '@assets/icons/become_a_member.svg';
import CameraIcon from '@assets/icons/camera.svg';
import CameraColoredIcon from '@assets/icons/camera_colored.svg';
import CheckIcon from '@assets/icons/check.svg';
import CloseIcon from '@assets/icons/close.svg';
import DeleteIcon from '@assets/icons/delete.svg';
import DeleteAccountIcon from '@assets/icons/delete_account.svg';
import EmailIcon from '@assets/icons/email.svg';
import EmptyCartIcon from '@assets/icons/empty_cart.svg';
import EmptyNotificationIcon from '@assets/icons/empty_notification.svg';
import EmptyScanIcon from '@assets/icons/empty_scan.svg';
import EmptyWatchListIcon from '@assets/icons/empty_watch_list.svg';
import ExclamationMarkIcon from '@assets/icons/exclamation_mark.svg';
import ExitIcon from '@assets/icons/exit.svg';
import GoogleIcon from '@assets/icons/google.svg';
import HourglassIcon from '@assets/icons/hourglass.svg';
import HomeIcon from '@assets/icons/home.svg';
import ListRoundedIcon from '@assets/icons/list_rounded.svg';
import LocationIcon from '@assets/icons/location.svg';
import MaintenanceIcon from '@assets/icons/maintenance.svg';
import MarketIcon from '@assets/icons/market.svg';
import MyLocationIcon from '@assets/icons/my_location.svg';
import NoImageIcon from '@assets/icons/no_image.svg';
import NoInternetIcon from '@assets/icons/no_internet.svg';
import NotFoundIcon from '@assets/icons/not_found.svg';
import NotificationIcon from '@assets/icons/notification.svg';
import NotificationGreenIcon from '@assets/icons/notification_green.svg';
import PersonOutlineIcon from '@assets/icons/person_outline.svg';
import PrivacyPolicyIcon from '@assets/icons/privacy_policy.svg';
import ProfileIcon from '@assets/icons/profile.svg';
import SettingsIcon from '@assets/icons/settings.svg';
import ShareIcon from '@assets/icons/share.svg';
import SplashErrorIcon from '@assets/icons/splash_error.svg';
import SplashIconIcon from '@assets/icons/splash_icon.svg';
import StarIcon from '@assets/icons/star.svg';
import StarFilledIcon from '@assets/icons/star_filled.svg';
import SuccessfulIcon from '@assets/icons/successful.svg';
import UpdateIcon from '@assets/icons/update.svg';
import WhereAreYouIcon from '@assets/icons/where_are_you.svg';

/**
 * Pairs each icon's file name with the component that Metro compiles from that file. `satisfies`
 * checks that every value is an SVG component yet keeps the exact keys; a `Record<string, …>`
 * annotation would widen them to string, and IconName would then let a misspelt name compile. A
 * new icon needs its file, an import above and an entry here. All components share one type, so
 * the compiler cannot notice a key paired with the wrong import: the wrong picture would simply
 * show.
 */
export const kIcons = {
  'already_a_member.svg': AlreadyAMemberIcon,
  'apple.svg': AppleIcon,
  'arrow_back.svg': ArrowBackIcon,
  'arrow_down.svg': ArrowDownIcon,
  'banner_exclamation.svg': BannerExclamationIcon,
  'banner_tick.svg': BannerTickIcon,
  'barcode.svg': BarcodeIcon,
  'become_a_member.svg': BecomeAMemberIcon,
  'camera.svg': CameraIcon,
  'camera_colored.svg': CameraColoredIcon,
  'check.svg': CheckIcon,
  'close.svg': CloseIcon,
  'delete.svg': DeleteIcon,
  'delete_account.svg': DeleteAccountIcon,
  'email.svg': EmailIcon,
  'empty_cart.svg': EmptyCartIcon,
  'empty_notification.svg': EmptyNotificationIcon,
  'empty_scan.svg': EmptyScanIcon,
  'empty_watch_list.svg': EmptyWatchListIcon,
  'exclamation_mark.svg': ExclamationMarkIcon,
  'exit.svg': ExitIcon,
  'google.svg': GoogleIcon,
  'home.svg': HomeIcon,
  'hourglass.svg': HourglassIcon,
  'list_rounded.svg': ListRoundedIcon,
  'location.svg': LocationIcon,
  'maintenance.svg': MaintenanceIcon,
  'market.svg': MarketIcon,
  'my_location.svg': MyLocationIcon,
  'no_image.svg': NoImageIcon,
  'no_internet.svg': NoInternetIcon,
  'not_found.svg': NotFoundIcon,
  'notification.svg': NotificationIcon,
  'notification_green.svg': NotificationGreenIcon,
  'person_outline.svg': PersonOutlineIcon,
  'privacy_policy.svg': PrivacyPolicyIcon,
  'profile.svg': ProfileIcon,
  'settings.svg': SettingsIcon,
  'share.svg': ShareIcon,
  'splash_error.svg': SplashErrorIcon,
  'splash_icon.svg': SplashIconIcon,
  'star.svg': StarIcon,
  'star_filled.svg': StarFilledIcon,
  'successful.svg': SuccessfulIcon,
  'update.svg': UpdateIcon,
  'where_are_you.svg': WhereAreYouIcon,
} satisfies Record<string, FC<SvgProps>>;

/**
 * The union of the keys above, so it follows the table without a second list to maintain. Removing
 * or renaming an entry turns each typed use of the old name into a compile error, as with
 * 'banner_tick.svg' in the banner looks. The check exists only at compile time: a name that
 * arrives as a plain string at run time has to be looked up first.
 */
export type IconName = keyof typeof kIcons;

/**
 * Metro finds assets by reading the `require` calls while it bundles, so each path must be a
 * literal string. A path put together from a name at run time would not be bundled, which is why
 * every picture is written out here. A path whose file is missing fails the build instead of
 * leaving a blank picture on the screen.
 */
export const kImages = {
  'app_icon.png': require('@assets/images/app_icon.png'),
  'app_store.png': require('@assets/images/app_store.png'),
  'app_store_profile.png': require('@assets/images/app_store_profile.png'),
  'play_store.png': require('@assets/images/play_store.png'),
  'play_store_profile.png': require('@assets/images/play_store_profile.png'),
  'shy_emoji.png': require('@assets/images/shy_emoji.png'),
  'white_background.png': require('@assets/images/white_background.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Raster pictures kept beside the icons. */
export const kIconImages = {
  'exit.png': require('@assets/icons/exit.png'),
  'remove_user.png': require('@assets/icons/remove_user.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Covers the keys of kImages only. 'exit.png' and 'remove_user.png' belong to kIconImages and are
 * not part of this union, so code typed with ImageName refuses them. The extension is part of a
 * name: 'exit.svg' is an icon, 'exit.png' a raster picture.
 */
export type ImageName = keyof typeof kImages;
