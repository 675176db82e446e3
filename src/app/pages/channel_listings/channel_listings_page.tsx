// The listings destination: the route's arguments, with the app's offer engine.
import type { RouteArgs } from '@/app/navigator/routes';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import type { ScannedBarcodeHolder } from './channel_listings_controller';
import { ChannelListingsView } from './channel_listings_view';

/** The scanner's controller comes through the route untyped; only one that holds a barcode is used. */
function scannerOf(value: unknown): ScannedBarcodeHolder | null {
  return typeof value === 'object' && value !== null && 'scannedBarcode' in value
    ? (value as ScannedBarcodeHolder)
    : null;
}

export function ChannelListingsPage({ text, barcodeScannerController }: RouteArgs['ChannelListingsView']) {
  return (
    <ChannelListingsView
      text={text}
      barcodeScannerController={scannerOf(barcodeScannerController)}
      repository={DataChannelListingRepository.instance}
    />
  );
}
