// One marketplace offer: its pictures, title, siblings, variants, prices, rating, seller and the
// button to the marketplace, with the marketplace's logo over the top-left corner. Stateless:
// everything it remembers lives in the listings controller.
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kNameStyle } from '@/app/constants/text_styles';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { ChannelListingsController } from '../channel_listings_controller';
import { showsVariantChips } from './listing_card_rules';
import { PictureCarousel } from './picture_carousel';
import { PriceRatingRow } from './price_rating_row';
import { SellerRow } from './seller_row';
import { SiblingStrip } from './sibling_strip';
import { VariantChips } from './variant_chips';

/**
 * The controller is the same object from one render to the next, so a change inside it cannot wake
 * a memoised card. The values that must trigger a redraw are therefore passed as props of their
 * own.
 */
export interface ChannelListingCardProps {
  controller: ChannelListingsController;
  /**
   * Compared by reference: the controller puts a new object in the array when a card changes, and
   * that makes the card draw again.
   */
  listing: ChannelListing;
  /**
   * The card's place in the controller's list, which also keys its held page, chosen variant and
   * scroll handles.
   */
  index: number;
  /**
   * Counts the listing's own pictures from 0, not the looped pages of the carousel.
   */
  current: number;
  /**
   * The full page width; the card takes off its own margin and padding.
   */
  screenWidth: number;
  /** What the controller holds for this card, so the card draws again when any of it changes. */
  selectedVariant: string | null;
}

/**
 * Used both in the styles and in the carousel's width, so the two stay in step: a page 390 wide
 * gives 390 - 2 * (12 + 12) = 342.
 */
const kCardMargin = 12;
const kCardPadding = 12;

function ChannelListingCardView({
  controller,
  listing,
  index,
  current,
  screenWidth,
  selectedVariant,
}: ChannelListingCardProps) {
  // Worked out once per draw and shared by the carousel and the sibling strip.
  const headers = controller.getImageHeaders(listing);
  // Needs no prop of its own: it is derived from the listing's siblings and currentSiblingId, so
  // it changes only when the listing does. It is null when no sibling has that id, and then no
  // tile is framed.
  const selectedSibling = controller.getSelectedSibling(index);
  // One sibling is enough for the strip, while chips need at least two variants. Tapping a sibling
  // only starts a lookup, and the card changes when the answer arrives; tapping a chip marks the
  // choice at once. The logo comes last so that it is painted over the pictures.
  return (
    <View style={styles.card} testID="channel-listing-card">
      <PictureCarousel
        images={listing.images}
        headers={headers}
        width={screenWidth - 2 * (kCardMargin + kCardPadding)}
        currentPage={current}
        handle={controller.carouselControllers[index]}
        onPageChanged={(page) => controller.updateCurrent(index, page)}
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {listing.title}
      </Text>
      {listing.siblings.length > 0 && (
        <SiblingStrip
          siblings={listing.siblings}
          withPictures={listing.showDisplaySiblingImage}
          selectedId={selectedSibling?.id ?? null}
          headers={headers}
          handle={controller.siblingScrollControllers[index]}
          onSelect={(j) => controller.selectSibling(index, j)}
        />
      )}
      {showsVariantChips(listing) && (
        <VariantChips
          variants={listing.variants}
          selected={selectedVariant}
          onSelect={(variation) => controller.selectVariant(index, variation)}
        />
      )}
      <PriceRatingRow listing={listing} />
      <SellerRow listing={listing} screenWidth={screenWidth} onOpen={() => controller.openListing(index)} />
      <Image
        testID="channel-logo"
        source={{ uri: listing.channelLogo }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel={listing.channel.name}
      />
    </View>
  );
}

/** Cards draw again only when their own listing, page or choice changes. */
export const ChannelListingCard = memo(ChannelListingCardView);

/**
 * The logo is positioned absolutely, so it takes no room in the column and the carousel still
 * starts at the top of the card.
 */
const styles = StyleSheet.create({
  card: {
    margin: kCardMargin,
    padding: kCardPadding,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
  },
  title: { ...kNameStyle(Colors.black), marginVertical: 8 },
  logo: { position: 'absolute', top: 0, left: 0, width: 64, height: 64 },
});
