// The question asked before a shared basket is copied into a basket that already holds products.
import { Colors } from '@/app/constants/colors';
import { showDefaultDialog } from '@/app/widgets/default_dialog';
import { SvgPicture } from '@/app/widgets/svg_picture';

/** True: empty the basket first; false: add to it; undefined: dismissed, do nothing. */
export function askToEmptyBasketFirst(): Promise<boolean | undefined> {
  return showDefaultDialog({
    highlightedText: 'Kelvo!',
    highlightedTextColor: Colors.black,
    highlightedTextFontSize: 18,
    image: <SvgPicture name="empty_cart.svg" opacity={0.5} width={150} height={150} />,
    imageSize: { width: 150, height: 150 },
    imageSpacing: 20,
    content: 'Sepetinizde ürün bulunmakta. Sepetinize bu ürünleri eklemeden önce sepetinizi boşaltmak ister misiniz?',
    firstButton: true,
    firstButtonText: 'Evet',
    secondButton: true,
    secondButtonText: 'Hayır',
    isDissmissible: true,
  });
}
