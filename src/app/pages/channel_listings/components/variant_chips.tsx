// A card's variants (sizes and the like) as chips; the chosen one framed in orange.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { ChannelListingVariant } from '@/domain/entities/channel_listing_variant';
import { kCardRowGap } from './listing_card_rules';
import { FramedChoice } from './framed_choice';

/**
 * Unlike the sibling strip, the choice travels as the variation's text in both directions:
 * `selected` is compared with it and onSelect returns it.
 */
export interface VariantChipsProps {
  variants: readonly ChannelListingVariant[];
  selected: string | null;
  onSelect: (variation: string) => void;
}

/**
 * Two variants with the same text would both be framed and report the same choice; the index in
 * the key only keeps their chips distinct for React. A null `selected` frames none.
 */
export function VariantChips({ variants, selected, onSelect }: VariantChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {variants.map((variant, i) => (
        <FramedChoice
          key={`${i}-${variant.variation}`}
          testID="variant-chip"
          label={variant.variation}
          chosen={variant.variation === selected}
          otherColor={Colors.grey}
          onPress={() => onSelect(variant.variation)}
          style={styles.chip}
        >
          <Text style={styles.text}>{variant.variation}</Text>
        </FramedChoice>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed height needs flexGrow 0 beside it, or the horizontal list would stretch down the card.
 */
const styles = StyleSheet.create({
  strip: { height: 42, flexGrow: 0, marginBottom: kCardRowGap },
  chip: { paddingHorizontal: 10, justifyContent: 'center' },
  text: { fontSize: 16, color: Colors.black },
});
