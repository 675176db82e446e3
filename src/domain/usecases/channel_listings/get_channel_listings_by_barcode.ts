/*
 * Looks up the offers for one barcode and hands them to the observer as a single response. A run
 * refuses a barcode of length zero, then passes the barcode and a fresh list to the repository,
 * and emits the found offers and that list together once the lookup has resolved. Variant A3
 * decides what a failure does: the error goes to the observer first, without its stack trace, and
 * is logged afterwards with the barcode as its text.
 */
import { TextException } from '@/domain/core/failures';
import type { EventStream } from '@/domain/core/stream';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetChannelListingsByBarcodeParams {
  constructor(readonly barcode: string) {}
}

export class GetChannelListingsByBarcodeResponse {
  constructor(
    readonly channelListings: ChannelListing[],
    /** The marketplaces the lookup asked and got no answer from. */
    readonly unreachedMarketplaces: readonly UnreachedMarketplace[] = [],
  ) {}
}

/** The offers for a scanned barcode. */
export class GetChannelListingsByBarcode extends UseCase<
  GetChannelListingsByBarcodeResponse,
  GetChannelListingsByBarcodeParams
> {
  constructor(private readonly channelListingRepository: ChannelListingRepository) {
    super();
  }

  protected buildUseCaseStream(
    params: GetChannelListingsByBarcodeParams,
  ): Promise<EventStream<GetChannelListingsByBarcodeResponse>> {
    return oneResultStream(
      () => ({
        label: 'Error on GetChannelListingsByBarcode',
        texts: crashTexts(params.barcode),
        variant: FailureVariants.A3,
      }),
      async (emit) => {
        // An empty barcode would make the engine post and search for nothing.
        if (params.barcode.length === 0) throw new TextException('Barcode cannot be empty');
        // Created anew for each run, so names gathered by one lookup cannot show up in the next
        // one's response.
        const unreached: UnreachedMarketplace[] = [];
        const listings = await this.channelListingRepository.getChannelListingsByBarcode(params.barcode, unreached);
        emit(new GetChannelListingsByBarcodeResponse(listings, unreached));
      },
    );
  }
}
