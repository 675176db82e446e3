// The app bar of a pushed page: a black icon (the back arrow unless given) that closes it, the
// title, and an invisible picture on the right that keeps the title centred and does nothing.
import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import { DefaultAppBar } from './default_app_bar';
import { SvgPicture } from './svg_picture';

export interface ClosingAppBarProps {
  title: string;
  onClose: () => void;
  icon?: IconName;
  /** The invisible trailing picture; the leading one unless given. */
  trailingIcon?: IconName;
  /** What the close button says to screen readers. */
  closeLabel?: string;
}

export function ClosingAppBar({
  title,
  onClose,
  icon = 'arrow_back.svg',
  trailingIcon,
  closeLabel,
}: ClosingAppBarProps) {
  return (
    <DefaultAppBar
      title={title}
      leadingIcon={<SvgPicture name={icon} color={Colors.black} />}
      leadingLabel={closeLabel}
      onLeadingPressed={onClose}
      trailingIcon={<SvgPicture name={trailingIcon ?? icon} color={Colors.transparent} />}
      onTrailingPressed={() => {}}
    />
  );
}
