// Turns a marketplace short link into the product URL before its listing is read: Trendyol,
// Hepsiburada and Amazon short links that start with "https://" go to their reader's resolver;
// anything else is already the address to read.
import { FormatException } from '@/domain/core/failures';
import { isWebAddressText } from '@/platform/http/web_address';
import type { ShortLinkResolver } from '../repositories/marketplace_reader_contracts';
import { amazonShortLinkLabel, hepsiburadaAppLinkHost, trendyolShortLinkHost } from './marketplace_marks';

export interface ShortLinkResolvers {
  readonly trendyol: ShortLinkResolver;
  readonly hepsiburada: ShortLinkResolver;
  readonly amazon: ShortLinkResolver;
}

export async function getListingUrlFromShareUrl(url: string, resolvers: ShortLinkResolvers): Promise<string> {
  const resolver = url.startsWith(`https://${trendyolShortLinkHost.get()}`)
    ? resolvers.trendyol
    : url.startsWith(`https://${hepsiburadaAppLinkHost.get()}`)
      ? resolvers.hepsiburada
      : url.startsWith(`https://${amazonShortLinkLabel.get()}`)
        ? resolvers.amazon
        : null;
  if (resolver === null) return url;
  const resolved = await resolver.getProductUrlFromSharedUrl(url);
  // A short link answers with whatever its server says; only a web address may be read next.
  if (!isWebAddressText(resolved))
    throw new FormatException(`Short link does not lead to a web address: ${resolved}`, resolved);
  return resolved;
}
