// A card's variants (sizes and the like) as chips; the chosen one framed in orange.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { ChannelListingVariant } from '@/domain/entities/channel_listing_variant';

export interface VariantChipsProps {
  variants: readonly ChannelListingVariant[];
  selected: string | null;
  onSelect: (variation: string) => void;
}

export function VariantChips({ variants, selected, onSelect }: VariantChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {variants.map((variant, i) => {
        const chosen = variant.variation === selected;
        return (
          <Pressable
            key={`${i}-${variant.variation}`}
            testID={chosen ? 'variant-chip-selected' : 'variant-chip'}
            accessibilityRole="button"
            accessibilityLabel={variant.variation}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(variant.variation)}
            style={[styles.chip, chosen ? styles.chosen : styles.other]}
          >
            <Text style={styles.text}>{variant.variation}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 42, flexGrow: 0 },
  chip: {
    borderWidth: 1.6,
    borderRadius: 6,
    marginRight: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  chosen: { borderColor: Colors.orange },
  other: { borderColor: Colors.grey },
  text: { fontSize: 16, color: Colors.black },
});
