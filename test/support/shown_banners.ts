// The banners on screen as [colour, message] pairs, to compare with what a screen should show.
import { Colors } from '@/app/constants/colors';
import { bannerCenter } from '@/app/widgets/banner/banner_center';

const kinds: Record<string, string> = {
  [Colors.red]: 'ERROR',
  [Colors.yellow]: 'INFO',
  [Colors.brandGreen]: 'SUCCESS',
};

/** Each shown banner as "TYPE message" (the waiting banner, also yellow, reads as INFO). */
export function shownBanners(): string[] {
  return bannerCenter
    .get()
    .snapshot()
    .map((b) => `${kinds[b.backgroundColor] ?? b.backgroundColor} ${b.label}`);
}
