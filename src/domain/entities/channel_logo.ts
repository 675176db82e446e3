// Marketplace logo pictures. They lie on the maker's web host, Trendyol's on its image host; both
// hosts are settings so that tests and other deployments can point elsewhere.
import { defineSetting } from '../core/settings';
import { Channel } from '../types/channel';

export const logoWebHost = defineSetting('channelLogo.webHost', 'https://kelvo.app');
export const logoImageHost = defineSetting('channelLogo.imageHost', 'https://images.kelvo.app');

const webPaths: ReadonlyMap<Channel, string> = new Map<Channel, string>([
  [Channel.HEPSIBURADA, '/wp-content/uploads/2024/06/hepsiburada-logo.png'],
  [Channel.AMAZON, '/wp-content/uploads/2024/06/amazon_logo_512.png'],
  [Channel.GRATIS, '/wp-content/uploads/2024/06/gratis_logo.png'],
]);
const genericPath = '/wp-content/uploads/2024/06/vantel_channel_logo.png';
const trendyolPath = '/2024/04/trendyol.png';
const watsonsReaderPath = '/wp-content/uploads/2024/06/watsons_logo.png';

/** The generic offer logo, for marketplaces without a picture of their own. */
export function genericChannelLogo(): string {
  return logoWebHost.get() + genericPath;
}

/** The logo of a marketplace; Watsons and every channel after Gratis get the generic offer logo. */
export function channelLogoOf(channel: Channel): string {
  if (channel === Channel.TRENDYOL) return logoImageHost.get() + trendyolPath;
  const path = webPaths.get(channel);
  return path === undefined ? genericChannelLogo() : logoWebHost.get() + path;
}

/** The Watsons picture that the Watsons reader's own listings carry, on the image host. */
export function watsonsReaderLogo(): string {
  return logoImageHost.get() + watsonsReaderPath;
}
