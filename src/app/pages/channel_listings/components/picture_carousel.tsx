// A card's pictures: one page per picture across the card's width, wrapping round at both ends,
// turned by hand only; the dots under it mark the page the controller holds for the card.
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { CarouselHandle, CarouselTarget } from '../listing_scroll_handles';
import { ListingPicture } from './listing_picture';
import { loopPages, pageOfPosition, positionOfPage } from './listing_card_rules';

export interface PictureCarouselProps {
  images: readonly string[];
  headers: Record<string, string>;
  width: number;
  currentPage: number;
  handle: CarouselHandle | undefined;
  onPageChanged: (page: number) => void;
}

export function PictureCarousel({ images, headers, width, currentPage, handle, onPageChanged }: PictureCarouselProps) {
  const list = useRef<FlatList<string>>(null);
  const pages = useMemo(() => loopPages(images), [images]);
  const count = images.length;
  const height = width / 1.1;
  const shownPage = useRef(currentPage);
  useEffect(() => {
    shownPage.current = currentPage;
  });

  // A card replaced by a sibling's listing keeps its list: the offset of the old pictures may lie
  // past the new ones, so the list moves to the held page of the new pictures.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: positionOfPage(shownPage.current, count) * width, animated: false });
  }, [pages, count, width]);

  useEffect(() => {
    if (handle === undefined) return;
    const target: CarouselTarget = {
      jumpToPage: (page) =>
        list.current?.scrollToOffset({ offset: positionOfPage(page, count) * width, animated: false }),
    };
    handle.attach(target);
    return () => handle.detach(target);
  }, [handle, count, width]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const exact = event.nativeEvent.contentOffset.x / width;
    const position = Math.round(exact);
    // Only a list at rest on a page counts; the browser sends no end-of-momentum event, so plain
    // scroll events that land on a page stand in for it.
    if (Math.abs(exact - position) * width > 0.5) return;
    const page = pageOfPosition(position, count);
    // On a copy at either end, move to the real page without animation: the wrap is not seen.
    if (count > 1 && (position === 0 || position === count + 1)) {
      list.current?.scrollToOffset({ offset: positionOfPage(page, count) * width, animated: false });
    }
    if (page !== currentPage) onPageChanged(page);
  };

  const page = (uri: string) => (
    <View style={[styles.page, { width, height }]}>
      <ListingPicture testID="listing-picture" uri={uri} headers={headers} contentFit="contain" style={styles.box} />
    </View>
  );

  return (
    <View>
      {/* One picture has nothing to turn: a plain page, with no list to lay out and measure. */}
      {count <= 1 ? (
        page(pages[0] ?? '')
      ) : (
        <FlatList
          ref={list}
          testID="listing-carousel"
          // The pictures hold no control, so the strip itself is a Tab stop: the arrow keys scroll it.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(_, position) => String(position)}
          initialScrollIndex={positionOfPage(currentPage, count)}
          getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
          initialNumToRender={1}
          windowSize={3}
          onMomentumScrollEnd={onSettled}
          onScroll={onSettled}
          scrollEventThrottle={16}
          style={{ width, height }}
          renderItem={({ item }) => page(item)}
        />
      )}
      <View style={styles.dots}>
        {images.map((image, i) => (
          <View
            key={`${i}-${image}`}
            testID={i === currentPage ? 'page-dot-current' : 'page-dot'}
            style={[styles.dot, i === currentPage ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', height: '100%', maxWidth: 375, maxHeight: 375 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  dotOther: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
