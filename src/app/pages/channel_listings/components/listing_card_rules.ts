// What a listing card shows, decided from the listing alone, so the card's view only draws.
import { Colors } from '@/app/constants/colors';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { StringUtils } from '@/domain/utils/string_utils';

/** The gap under a card's sibling strip and its variant chips, so they and the price row do not touch. */
export const kCardRowGap = 8;

/** Chips only when there is a choice to make. */
export function showsVariantChips(listing: ChannelListing): boolean {
  return listing.variants.length > 1;
}

/** The first price line is the struck old price only when the listing is really cheaper now. */
export function showsOldPrice(listing: ChannelListing): boolean {
  return listing.oldPrice !== null && listing.price < listing.oldPrice;
}

/** Long seller names are cut to their first 14 characters and "..". */
export function sellerNameText(name: string): string {
  return name.length > 16 ? `${name.slice(0, 14)}..` : name;
}

/** A score of 0 means the marketplace gave none. */
export function showsSellerScore(score: number | null): score is number {
  return score !== null && score !== 0;
}

/** The badge's colour follows the unrounded score. */
export function sellerScoreColor(score: number): string {
  return score >= 9 ? Colors.brandGreen : Colors.orange;
}

/** One decimal with a decimal comma: 8.96 → "9,0". */
export function oneDecimalText(value: number): string {
  return StringUtils.convertDecimalToTurkishDecimal(value);
}

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars filled to the value in half steps: 3.7 → three full, one half, one empty. */
export function starFills(value: number): StarFill[] {
  return [0, 1, 2, 3, 4].map((i) => (value >= i + 1 ? 'full' : value >= i + 0.5 ? 'half' : 'empty'));
}

/** The carousel's pages: with more than one picture, the last and first are added at the ends so it wraps round. */
export function loopPages(images: readonly string[]): readonly string[] {
  return images.length > 1 ? [images[images.length - 1]!, ...images, images[0]!] : images;
}

/** The picture shown at a position of the looped pages. */
export function pageOfPosition(position: number, count: number): number {
  if (count <= 1) return 0;
  return (((position - 1) % count) + count) % count;
}

/** The position of a picture in the looped pages. */
export function positionOfPage(page: number, count: number): number {
  return count > 1 ? page + 1 : page;
}
