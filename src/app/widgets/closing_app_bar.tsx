// The app bar of a pushed page: a back arrow that closes it, the title, and an invisible copy of
// the arrow on the right that keeps the title centred and does nothing.
import { Colors } from '@/app/constants/colors';
import { DefaultAppBar } from './default_app_bar';
import { SvgPicture } from './svg_picture';

export function ClosingAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <DefaultAppBar
      title={title}
      leadingIcon={<SvgPicture name="arrow_back.svg" color={Colors.black} />}
      onLeadingPressed={onClose}
      trailingIcon={<SvgPicture name="arrow_back.svg" color={Colors.transparent} />}
      onTrailingPressed={() => {}}
    />
  );
}
