// The bar of an ordinary pushed page: a black leading icon that closes it and the same picture,
// fully transparent and inert, on the right so the title stays centred.
import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import { DefaultAppBar } from './default_app_bar';
import { SvgPicture } from './svg_picture';

export interface PageAppBarProps {
  title: string;
  onClose: () => void;
  icon?: IconName;
  /** The invisible trailing picture; the leading one unless given. */
  trailingIcon?: IconName;
}

export function PageAppBar({ title, onClose, icon = 'arrow_back.svg', trailingIcon }: PageAppBarProps) {
  return (
    <DefaultAppBar
      title={title}
      leadingIcon={<SvgPicture name={icon} color={Colors.black} />}
      leadingLabel="Kapat"
      onLeadingPressed={onClose}
      trailingIcon={<SvgPicture name={trailingIcon ?? icon} color={Colors.transparent} />}
      onTrailingPressed={() => {}}
    />
  );
}
