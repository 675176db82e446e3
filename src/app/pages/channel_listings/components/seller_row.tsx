// The card's seller with its score and promotions, and the button that opens the offer.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleBold } from '@/app/constants/text_styles';
import { DefaultButton } from '@/app/widgets/default_button';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import { oneDecimalText, sellerNameText, sellerScoreColor, showsSellerScore } from './listing_card_rules';

/**
 * The row does not measure the screen: the caller passes screenWidth, from which the seller
 * column's width is worked out. onOpen runs when the button is pressed.
 */
export interface SellerRowProps {
  listing: ChannelListing;
  screenWidth: number;
  onOpen: () => void;
}

/**
 * The column gets the screen's width less 172: a 390-point screen gives 218, and one narrower than
 * 172 gives 0, never a negative width. Without sellerInfo an empty View takes its place, since
 * space-between would put a lone button at the left edge. Promotion keys carry the index, so two
 * equal texts stay distinct.
 */
export function SellerRow({ listing, screenWidth, onOpen }: SellerRowProps) {
  const score = listing.sellerScore;
  return (
    <View style={styles.row}>
      {listing.sellerInfo !== null ? (
        // The card's own margins leave less than the screen's width: the column gives way to the button.
        <View style={[styles.seller, { width: Math.max(0, screenWidth - 172) }]}>
          <View style={styles.sellerLine}>
            <Text style={styles.sellerName}>{sellerNameText(listing.sellerInfo)}</Text>
            {showsSellerScore(score) && (
              <View style={styles.sellerLine}>
                <Text style={kContentStyleBold(Colors.grey)}>Puan: </Text>
                <View testID="seller-score" style={[styles.badge, { backgroundColor: sellerScoreColor(score) }]}>
                  <Text style={styles.badgeText}>{oneDecimalText(score)}</Text>
                </View>
              </View>
            )}
          </View>
          {listing.promotions.map((promotion, i) => (
            <Text key={`${i}-${promotion}`} style={styles.promotion} numberOfLines={2} ellipsizeMode="tail">
              {promotion}
            </Text>
          ))}
        </View>
      ) : (
        <View />
      )}
      <View style={styles.button}>
        <DefaultButton text="Siteye Git" backgroundColor={Colors.brandGreen} onPressed={onOpen} />
      </View>
    </View>
  );
}

/**
 * `seller` may shrink below its computed width when the row is tighter, while the button keeps its
 * 128 points. Together with the column's right margin of 8 the button accounts for 136 of the 172
 * points taken off in the column's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  sellerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seller: { flexShrink: 1, marginRight: 8 },
  sellerName: kContentStyleBold(Colors.blue),
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: kContentStyleBold(Colors.white),
  promotion: kContentStyleBold(Colors.brandGreen),
  button: { width: 128 },
});
