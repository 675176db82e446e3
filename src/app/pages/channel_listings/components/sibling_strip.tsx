// A card's sibling products in a horizontal strip: pictures when the siblings differ by colour,
// else their names; the current sibling framed in orange. The controller scrolls it once.
import { useEffect, useRef } from 'react';
import { Easing, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { animateScroll } from '@/app/widgets/animated_scroll';
import type { ChannelListingSibling } from '@/domain/entities/channel_listing_sibling';
import { encodeFullUrl } from '@/domain/utils/full_url_encoding';
import type { SiblingScrollHandle, StripTarget } from '../listing_scroll_handles';
import { kCardRowGap } from './listing_card_rules';
import { FramedChoice } from './framed_choice';
import { ListingPicture } from './listing_picture';

/**
 * onSelect hands back the sibling's position in `siblings`, not its id, so the caller must read it
 * against the same list. A null selectedId matches no string id and frames nothing. With an
 * undefined handle the strip still draws and scrolls by hand, but nothing outside can move it.
 */
export interface SiblingStripProps {
  siblings: readonly ChannelListingSibling[];
  withPictures: boolean;
  selectedId: string | null;
  headers: Record<string, string>;
  handle: SiblingScrollHandle | undefined;
  onSelect: (siblingIndex: number) => void;
}

export function SiblingStrip({ siblings, withPictures, selectedId, headers, handle, onSelect }: SiblingStripProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: a drag then causes no render, and the target below reads the newest
  // value whenever it is asked.
  const dragging = useRef(false);

  // Each run builds a new target and its cleanup gives back that very object, because the handle
  // lets go only of the one it holds. When the handle changes, the old one is released before the
  // new one is attached.
  useEffect(() => {
    if (handle === undefined) return;
    const target: StripTarget = {
      // A getter, because a plain property would keep the value dragging had at attach time.
      get isScrolling() {
        return dragging.current;
      },
      // The movement is made of small unanimated jumps, so the duration and the curve come from
      // animateScroll and not from the platform. It starts from 0 wherever the strip stands. Steps
      // that arrive after the list is gone do nothing, thanks to the optional call.
      animateTo: (offset, durationMs) => {
        animateScroll((x) => scroll.current?.scrollTo({ x, animated: false }), {
          from: 0,
          to: offset,
          durationMs,
          easing: Easing.ease,
        });
      },
    };
    handle.attach(target);
    return () => handle.detach(target);
  }, [handle]);

  // Only the user's drag sets the flag; the jumps of animateTo do not. The index in each key keeps
  // siblings with equal ids apart.
  return (
    <ScrollView
      ref={scroll}
      testID="sibling-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: withPictures ? 100 : 42 }]}
      contentContainerStyle={styles.content}
      onScrollBeginDrag={() => (dragging.current = true)}
      onMomentumScrollEnd={() => (dragging.current = false)}
      onScrollEndDrag={() => (dragging.current = false)}
    >
      {siblings.map((sibling, j) => (
        <FramedChoice
          key={`${j}-${sibling.id}`}
          testID="sibling-tile"
          label={sibling.displayName}
          chosen={sibling.id === selectedId}
          otherColor={Colors.lightGrey}
          onPress={() => onSelect(j)}
          style={styles.tile}
        >
          {withPictures ? (
            <ListingPicture
              testID="sibling-picture"
              uri={encodeFullUrl(sibling.imageUrl)}
              headers={headers}
              contentFit="cover"
              style={styles.picture}
            />
          ) : (
            <Text style={styles.name} numberOfLines={1}>
              {sibling.displayName}
            </Text>
          )}
        </FramedChoice>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 holds the strip to its given height, 100 or 42, as a ScrollView otherwise grows into
 * free space.
 */
const styles = StyleSheet.create({
  // The strips and the price row below keep a gap between them.
  strip: { flexGrow: 0, marginBottom: kCardRowGap },
  content: { alignItems: 'stretch' },
  tile: { width: 68, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  name: { fontSize: 16, color: Colors.black, textAlign: 'center' },
});
