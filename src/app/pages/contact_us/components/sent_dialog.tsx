// The dialog after a sent message or report: the success picture and the title, no buttons.
import { Colors } from '@/app/constants/colors';
import type { DefaultDialogProps } from '@/app/widgets/default_dialog';
import { SvgPicture } from '@/app/widgets/svg_picture';

const imageSize = { width: 100, height: 100 };

export function sentDialog(title: string): DefaultDialogProps {
  return {
    image: <SvgPicture name="successful.svg" color={Colors.brandGreen} {...imageSize} />,
    imageSize,
    imageSpacing: 25,
    highlightedText: title,
    highlightedTextColor: Colors.brandGreen,
    highlightedTextFontSize: 18,
    topPadding: 30,
    bottomPadding: 30,
    insetPadding: { horizontal: 18, vertical: 24 },
    isDissmissible: true,
  };
}
