// The card's prices (the struck old price and the discount when it is really cheaper) and its
// rating in half stars with the number of ratings.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleBold, kNameStyle, kPriceStyleBold, kPriceStyleBoldWithStrike } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { StringUtils } from '@/domain/utils/string_utils';
import { oneDecimalText, showsOldPrice, type StarFill, starFills } from './listing_card_rules';

/**
 * The top line and the green lines follow separate tests: showsOldPrice picks what stands on top,
 * while a non-null discountRate adds the arrow, the percentage and the price below. With an old
 * price of 200, a price of 150 and a rate of 25, and showsOldPrice true, 200 stands struck beside
 * "%25" and 150 follows in green. With showsOldPrice false and no rate, 150 stands alone in bold
 * black.
 */
export function PriceRatingRow({ listing }: { listing: ChannelListing }) {
  // One flag picks both the text style and the number, so a strike goes with the old price alone.
  // The `!` on oldPrice leans on showsOldPrice answering false for a listing without one.
  const struck = showsOldPrice(listing);
  return (
    <View style={styles.row}>
      <View>
        <View style={styles.line}>
          <Text style={struck ? kPriceStyleBoldWithStrike : styles.price}>
            {StringUtils.formatPrice(struck ? listing.oldPrice! : listing.price)}
          </Text>
          {listing.discountRate !== null && (
            <>
              <SvgPicture name="arrow_down.svg" color={Colors.brandGreen} width={20} height={20} />
              <Text style={styles.green}>{`%${listing.discountRate}`}</Text>
            </>
          )}
        </View>
        {listing.discountRate !== null && <Text style={styles.green}>{StringUtils.formatPrice(listing.price)}</Text>}
      </View>
      <View style={styles.rating}>
        {listing.ratingValue !== null && (
          <View style={styles.line}>
            <Text style={kNameStyle(Colors.black)}>{oneDecimalText(listing.ratingValue)}</Text>
            <Stars fills={starFills(listing.ratingValue)} />
          </View>
        )}
        {listing.ratingCount !== null && (
          <Text style={kContentStyleBold(Colors.grey)}>{`${listing.ratingCount} Değerlendirme`}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The outline star is drawn for every fill, so an empty star needs nothing more. The index is
 * enough as a key because a star has no identity beyond its place.
 */
function Stars({ fills }: { fills: StarFill[] }) {
  return (
    <View style={styles.line}>
      {fills.map((fill, i) => (
        <View key={i} testID={`star-${fill}`} style={styles.star}>
          <SvgPicture name="star.svg" color={Colors.amber} width={20} height={20} />
          {fill !== 'empty' && (
            // The filled star over the outline, cut to its left half for a half star.
            <View style={[styles.filled, { width: fill === 'full' ? 20 : 10 }]}>
              <SvgPicture name="star_filled.svg" color={Colors.amber} width={20} height={20} />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * `filled` clips its 20-point star with overflow hidden and is pinned to the left edge, so a width
 * of 10 leaves the left half showing.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  price: kPriceStyleBold(Colors.black),
  green: kPriceStyleBold(Colors.brandGreen),
  rating: { alignItems: 'flex-end' },
  star: { width: 20, height: 20 },
  filled: { position: 'absolute', left: 0, top: 0, height: 20, overflow: 'hidden' },
});
