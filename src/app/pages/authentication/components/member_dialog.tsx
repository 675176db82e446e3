// The membership dialogs of the sign-in and registration pages: a picture and a title, no
// buttons, closed by the user.
import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import type { DefaultDialogProps } from '@/app/widgets/default_dialog';
import { SvgPicture } from '@/app/widgets/svg_picture';

const imageSize = { width: 140, height: 140 };

export function memberDialog(picture: IconName, title: string): DefaultDialogProps {
  return {
    image: <SvgPicture name={picture} {...imageSize} />,
    imageSize,
    imageSpacing: 24,
    highlightedText: title,
    highlightedTextColor: Colors.brandGreen,
    highlightedTextFontSize: 16,
    topPadding: 24,
    bottomPadding: 32,
    isDissmissible: true,
  };
}
