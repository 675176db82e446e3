/*
 * Finds the offers behind a product link and emits them once, together with the marketplaces that
 * did not answer. The link is written to the log, then goes to the repository exactly as given. If
 * the lookup fails nothing is emitted as a value; variant A3 delivers the error without its stack
 * trace and logs the crash after it.
 */
import type { EventStream } from '@/domain/core/stream';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';
import { writeLog } from '@/domain/core/log_sink';

export class GetChannelListingsByUrlParams {
  constructor(readonly url: string) {}
}

export class GetChannelListingsByUrlResponse {
  constructor(
    readonly channelListings: ChannelListing[],
    /** The marketplaces the lookup asked and got no answer from. */
    readonly unreachedMarketplaces: readonly UnreachedMarketplace[] = [],
  ) {}
}

/** The offers for a pasted or shared product link. */
export class GetChannelListingsByUrl extends UseCase<GetChannelListingsByUrlResponse, GetChannelListingsByUrlParams> {
  constructor(private readonly channelListingRepository: ChannelListingRepository) {
    super();
  }

  protected buildUseCaseStream(
    params: GetChannelListingsByUrlParams,
  ): Promise<EventStream<GetChannelListingsByUrlResponse>> {
    return oneResultStream(
      // The crash type keeps its historical spelling so crash reports stay comparable.
      () => ({ label: 'Error on GetChannelListingsByURL', texts: crashTexts(params.url), variant: FailureVariants.A3 }),
      async (emit) => {
        // Written before the lookup starts, so the link is in the log even when the repository
        // call throws or takes long.
        writeLog('log', `use case: url ${params.url}`);
        // The same array object goes to the repository and into the response, so entries added
        // during the awaited call reach the observer.
        const unreached: UnreachedMarketplace[] = [];
        const listings = await this.channelListingRepository.getChannelListingsByUrl(params.url, unreached);
        emit(new GetChannelListingsByUrlResponse(listings, unreached));
      },
    );
  }
}
