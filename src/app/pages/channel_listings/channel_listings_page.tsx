// The listings destination: the route's arguments, with the app's offer engine.
import { routeObjects } from '@/app/navigator/route_objects';
import type { RouteArgs } from '@/app/navigator/routes';
import { DataChannelListingRepository } from '@/data/repositories/data_channel_listing_repository';
import type { ScannedBarcodeHolder } from './channel_listings_controller';
import { ChannelListingsView } from './channel_listings_view';

/** The scanner's controller is kept by the navigator under the route's id; only one that holds a barcode is used. */
function scannerOf(id: string | null): ScannedBarcodeHolder | null {
  const value = routeObjects.get().find(id);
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
