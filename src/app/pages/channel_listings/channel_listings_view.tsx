// The offers page: a close button, how many offers were found, and one card per offer in a
// virtualised list that builds cards as they scroll into view; under them, which marketplaces
// could not be reached.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleBold } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { SomethingIsEmptyContainer } from '@/app/widgets/something_is_empty_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { ChannelListingsController, type ScannedBarcodeHolder } from './channel_listings_controller';
import { ChannelListingCard } from './components/channel_listing_card';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * The text is passed on unsorted: the controller decides whether it is a barcode, a link or a
 * plain query.
 */
export interface ChannelListingsViewProps {
  text: string;
  /**
   * Null when there is no scanner to reset; otherwise its scannedBarcode is set to null when the
   * controller is disposed.
   */
  barcodeScannerController: ScannedBarcodeHolder | null;
  repository: ChannelListingRepository;
}

/**
 * Holds no state of its own: what it draws is read from the controller on each render, and taps go
 * back to the controller.
 */
export function ChannelListingsView({ text, barcodeScannerController, repository }: ChannelListingsViewProps) {
  // The fallback to null matters because the controller tests for null alone at disposal; an
  // undefined holder would pass that test and the write to it would throw.
  const controller = useController(
    () => new ChannelListingsController(repository, text, barcodeScannerController ?? null),
  );
  const { width } = usePageSize();
  // Setting this during render is harmless because it only stores a number and asks for no redraw.
  // The sibling scroll run by the effect below needs it: at width 390, sibling index 5 scrolls to
  // 74 * 6 - 195 - 10 = 239, while index 1 gives -57 and is held at 0.
  controller.setScreenWidth(width);
  // After every drawn frame: the one-time sibling scroll waits for the cards' strips.
  useEffect(() => controller.runPostFrameCallbacks());

  // While the lookup runs, the body under the bar stays blank. A failure or an empty result shows
  // the empty text, and the unreached line stands alone only when there are no cards; otherwise it
  // is the list's footer. Rows are keyed by index, so a card replaced by a sibling's listing keeps
  // its row and its carousel. The controller replaces cards inside the same array, which the list
  // cannot notice from data alone, so extraData carries the controller's version.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <DefaultAppBar
        title={controller.titleText}
        leadingIcon={<SvgPicture name="close.svg" color={Colors.black} />}
        leadingLabel="Kapat"
        onLeadingPressed={() => KelvoNavigator.closePage(controller.getContext())}
        trailingIcon={<SvgPicture name="close.svg" color={Colors.transparent} />}
        onTrailingPressed={() => {}}
      />
      {controller.emptyText !== null && (
        <SomethingIsEmptyContainer
          text={controller.emptyText}
          image={<SvgPicture name="exclamation_mark.svg" color={Colors.grey} width={64} height={64} />}
        />
      )}
      {controller.channelListings.length === 0 && <UnreachedLine text={controller.unreachedText} />}
      {controller.showsList && controller.channelListings.length > 0 && (
        <FlatList<ChannelListing>
          testID="channel-listings"
          data={controller.channelListings}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={3}
          windowSize={5}
          // One card a batch: a phone-class CPU builds a card in about a frame's budget, so a batch
          // of several stalls the scroll for as many frames.
          maxToRenderPerBatch={1}
          renderItem={({ item, index }) => (
            <ChannelListingCard
              controller={controller}
              listing={item}
              index={index}
              current={controller.getCurrent(index)}
              screenWidth={width}
              selectedVariant={controller.getSelectedVariant(index)}
            />
          )}
          ListFooterComponent={<UnreachedLine text={controller.unreachedText} />}
          extraData={controller.getVersion()}
        />
      )}
    </View>
  );
}

/**
 * Takes null and then draws nothing, so both places that use it can pass the controller's text
 * without a check.
 */
function UnreachedLine({ text }: { text: string | null }) {
  if (text === null) return null;
  // Marked accessible as a whole, so a screen reader meets the icon and the text as one element.
  return (
    <View style={styles.unreached} accessible accessibilityRole="alert">
      <SvgPicture name="exclamation_mark.svg" color={Colors.orange} width={20} height={20} />
      <Text style={[kContentStyleBold(Colors.darkTextGrey), styles.unreachedText]}>{text}</Text>
    </View>
  );
}

/**
 * The page's flex gives the list a bounded height to scroll within, and the text's flex makes a
 * long line of marketplaces wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  unreached: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginVertical: 16 },
  unreachedText: { flex: 1 },
});
