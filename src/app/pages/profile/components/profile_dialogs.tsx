// The profile tab's questions: the new city and town, sign-out and account deletion; and the rate
// notice, whose store picture follows the platform.
import { Platform } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import type { DefaultDialogProps } from '@/app/widgets/default_dialog';
import type { DirectToAppSettingsOrStoreDialogProps } from '@/app/widgets/direct_to_app_settings_or_store_dialog';
import { SvgPicture } from '@/app/widgets/svg_picture';

/**
 * Both dialog builders hand this box over as the image size. The location picture is drawn
 * smaller, 135 wide with a left margin of 15, which together take up exactly the 150 of the box;
 * change one of these numbers and the others have to follow.
 */
const pictureBox = { width: 150, height: 150 };

/**
 * The town comes first and the city second, the reverse of the presenter's order. Both are
 * strings, so swapped arguments still compile. For the town "Kadıköy" and the city "İstanbul" the
 * highlighted text reads "Kadıköy/İstanbul ". The controller saves only on an answer of true;
 * another result closes the town list and brings the old pair back.
 */
export function cityAndTownDialog(town: string, city: string): DefaultDialogProps {
  return {
    image: <SvgPicture name="my_location.svg" opacity={0.5} width={135} height={135} style={{ marginLeft: 15 }} />,
    imageSize: pictureBox,
    imageSpacing: 10,
    highlightedText: `${town}/${city} `,
    highlightedTextColor: Colors.black,
    highlightedTextFontSize: 18,
    content: 'Şehir ve ilçe bilginizi değiştirmek istediğinize emin misiniz?',
    firstButton: true,
    firstButtonText: 'Evet',
    secondButton: true,
    secondButtonText: 'Hayır',
    isDissmissible: true,
    topPadding: 20,
  };
}

/**
 * The colour argument reaches only the "Evet" button; the highlighted question stays green in both
 * uses.
 */
function areYouSure(picture: IconName, content: string, firstButtonColor: string): DefaultDialogProps {
  return {
    image: <SvgPicture name={picture} opacity={0.7} {...pictureBox} />,
    imageSize: pictureBox,
    imageSpacing: 10,
    highlightedText: 'Emin misiniz?',
    highlightedTextColor: Colors.brandGreen,
    highlightedTextFontSize: 18,
    content,
    firstButton: true,
    firstButtonText: 'Evet',
    firstButtonColor,
    secondButton: true,
    secondButtonText: 'Hayır',
    topPadding: 10,
  };
}

export const signOutDialog = (): DefaultDialogProps =>
  areYouSure('exit.svg', 'Dilerseniz daha sonra tekrar hesabınıza giriş yapabilirsiniz.', Colors.brandGreen);

/**
 * Red marks the confirming button here, where sign-out keeps green.
 */
export const deleteAccountDialog = (): DefaultDialogProps =>
  areYouSure(
    'delete_account.svg',
    'Hesabınızı silmek üzeresiniz. Dilerseniz tekrar hesap oluşturabilirsiniz.',
    Colors.red,
  );

/** The notice before the store listing opens. */
export function rateAppNotice(): DirectToAppSettingsOrStoreDialogProps {
  // Platforms other than Android get the App Store picture, while the menu row falls back to the
  // Play Store one.
  return {
    isStore: true,
    imageName: Platform.OS === 'android' ? 'play_store.png' : 'app_store.png',
    message: 'Bizi değerlendirmek istediğiniz için teşekkür ederiz.Mağazaya yönlendiriliyorsunuz',
  };
}
