/*
 * Turns a search text into one response holding the offers and the marketplaces that gave no
 * answer. The text is checked first, then handed unchanged to the repository, and the response is
 * emitted only after the lookup has resolved. On failure the observer hears the error without a
 * stack trace before the crash is logged, as variant A3 prescribes.
 */
import { TextException } from '@/domain/core/failures';
import type { EventStream } from '@/domain/core/stream';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetChannelListingsByQueryParams {
  constructor(readonly query: string) {}
}

export class GetChannelListingsByQueryResponse {
  constructor(
    readonly channelListings: ChannelListing[],
    /** The marketplaces the lookup asked and got no answer from. */
    readonly unreachedMarketplaces: readonly UnreachedMarketplace[] = [],
  ) {}
}

/** The offers for a typed search text. */
export class GetChannelListingsByQuery extends UseCase<
  GetChannelListingsByQueryResponse,
  GetChannelListingsByQueryParams
> {
  constructor(private readonly channelListingRepository: ChannelListingRepository) {
    super();
  }

  protected buildUseCaseStream(
    params: GetChannelListingsByQueryParams,
  ): Promise<EventStream<GetChannelListingsByQueryResponse>> {
    return oneResultStream(
      () => ({
        label: 'Error on GetChannelListingsByQuery',
        texts: crashTexts(params.query),
        variant: FailureVariants.A3,
      }),
      async (emit) => {
        // Only a length of zero is refused: a single space has length 1 and goes on to the
        // repository. Throwing inside this callback sends the refusal down the same failure path
        // as a failed lookup.
        if (params.query.length === 0) throw new TextException('Query cannot be empty');
        const unreached: UnreachedMarketplace[] = [];
        const listings = await this.channelListingRepository.getChannelListingsByQuery(params.query, unreached);
        emit(new GetChannelListingsByQueryResponse(listings, unreached));
      },
    );
  }
}
