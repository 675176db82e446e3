// The splash's dialogs: five that block the start (no cross, back refused, only their buttons
// close them) and the support question of the recovery road.
import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import type { IconName } from '@/app/constants/pictures';
import { type DefaultDialogProps, showDefaultDialog } from '@/app/widgets/default_dialog';
import { SvgPicture } from '@/app/widgets/svg_picture';

/**
 * A kind added here also needs an entry in blockingDialogs, or the Record type fails to compile.
 */
export type BlockingDialog = 'maintenance' | 'busy' | 'noInternet' | 'updateRequired' | 'updateAvailable';

/**
 * Used both to draw the picture and as the dialog's imageSize, so the two cannot drift apart.
 */
const PICTURE_SIZE = { width: 150, height: 150 };

const picture = (name: IconName, opacity: number) => (
  <SvgPicture name={name} width={PICTURE_SIZE.width} height={PICTURE_SIZE.height} opacity={opacity} />
);

/**
 * Builds the props the blocking dialogs have in common. The second button is switched on by the
 * mere presence of its label: `{ first: 'Tamam' }` gives one button, while `{ first: 'Güncelle',
 * second: 'Daha Sonra' }` gives two. An omitted `top` becomes 0.
 */
function blocking(
  icon: IconName,
  title: string,
  titleSize: number,
  content: string,
  buttons: { first: string; second?: string },
  gaps: { top?: number; pictureToTitle: number },
): DefaultDialogProps {
  return {
    image: picture(icon, 0.7),
    imageSize: PICTURE_SIZE,
    imageSpacing: gaps.pictureToTitle,
    topPadding: gaps.top ?? 0,
    highlightedText: title,
    highlightedTextColor: Colors.brandGreen,
    highlightedTextFontSize: titleSize,
    content,
    firstButton: true,
    firstButtonText: buttons.first,
    secondButton: buttons.second !== undefined,
    secondButtonText: buttons.second,
    isDissmissible: false,
  };
}

/**
 * Built once when the module loads, and the same props object serves every showing of a kind, so
 * it must not be changed by whoever receives it. The first two kinds differ only in their text.
 */
const blockingDialogs: Record<BlockingDialog, DefaultDialogProps> = {
  maintenance: blocking(
    'maintenance.svg',
    'Hmmm...',
    18,
    'Kelvo şu anda size daha iyi hizmet verebilmek için bakımda. Lütfen daha sonra tekrar deneyin.',
    { first: 'Tamam' },
    { pictureToTitle: 15 },
  ),
  busy: blocking(
    'maintenance.svg',
    'Hmmm...',
    18,
    'Şu anda sunucularımız çok yoğun. Lütfen daha sonra tekrar deneyin',
    { first: 'Tamam' },
    { pictureToTitle: 15 },
  ),
  noInternet: blocking(
    'no_internet.svg',
    'Hmmm...',
    22,
    'İnternet bağlantınız yok gözüküyor. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.',
    { first: 'Tamam' },
    { top: 20, pictureToTitle: 20 },
  ),
  updateRequired: blocking(
    'update.svg',
    'Güncelleme Mevcut',
    18,
    "Bu sürüm artık kullanılamıyor, Kelvo'yu kullanmaya devam etmek için şimdi güncelleyin",
    { first: 'Şimdi Güncelle' },
    { top: 10, pictureToTitle: 15 },
  ),
  updateAvailable: blocking(
    'update.svg',
    'Güncelleme Mevcut',
    18,
    'Kelvo’nun yeni sürümü mevcut! Yeniliklerden ve geliştirmelerden hemen faydalanmak için şimdi güncelle!',
    { first: 'Güncelle', second: 'Daha Sonra' },
    { top: 10, pictureToTitle: 15 },
  ),
};

/** Shows a blocking dialog; true from its first button, false from "Daha Sonra". */
export function showBlockingDialog(kind: BlockingDialog): Promise<boolean | undefined> {
  // The result matters only for 'updateAvailable', where the controller chooses between the store
  // page and the user check. For the other kinds it awaits the closing, or ignores it, without
  // reading the value.
  return showDefaultDialog(blockingDialogs[kind]);
}

/** Asks whether to reset the stored sign-in: true for "Evet", false for "Hayır", undefined when dismissed. */
export function showSupportDialog(): Promise<boolean | undefined> {
  // Unlike the blocking dialogs, this one can be dismissed without an answer. The controller goes
  // on only when the result is exactly true, so a dismissal has the same effect as "Hayır" and the
  // sign-in is kept.
  return showDefaultDialog({
    image: picture('splash_error.svg', 0.5),
    imageSize: PICTURE_SIZE,
    imageSpacing: 24,
    highlightedText: 'Kelvo Destek',
    highlightedTextColor: Colors.black,
    highlightedTextFontSize: 18,
    content:
      'Görünüşe göre hesabınıza girmekte sorun yaşıyorsunuz. Dilerseniz telefonunuzda kayıtlı olan giriş bilgilerinizi sıfırlayabiliriz. Bu işlem sonrasında uygulamaya ziyaretçi olarak giriş yapıp tekrar hesap oluşturabilir ya da kayıtlı hesabınıza tekrar girmeyi deneyebilirsiniz. Devam etmek istediğinize emin misiniz?',
    contentStyle: { color: Colors.black, fontSize: 16, fontFamily: interFont(500), fontWeight: '500' },
    firstButton: true,
    firstButtonText: 'Evet',
    firstButtonColor: Colors.red,
    secondButton: true,
    secondButtonText: 'Hayır',
    isDissmissible: true,
  });
}
