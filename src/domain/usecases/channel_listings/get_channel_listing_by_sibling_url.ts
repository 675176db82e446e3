import type { EventStream } from '@/domain/core/stream';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { FailureVariants, crashTexts } from '../failure_reporting';
import { oneResultStream } from '../stream_shapes';
import { UseCase } from '../use_case';

export class GetChannelListingBySiblingUrlParams {
  constructor(readonly url: string) {}
}

export class GetChannelListingBySiblingUrlResponse {
  constructor(readonly channelListing: ChannelListing) {}
}

/**
 * The listing of a sibling or variant the listings screen offers. A failure fails the run itself,
 * so the screen's observer hears nothing and the guarded zone records it.
 */
export class GetChannelListingBySiblingUrl extends UseCase<
  GetChannelListingBySiblingUrlResponse,
  GetChannelListingBySiblingUrlParams
> {
  constructor(private readonly channelListingRepository: ChannelListingRepository) {
    super();
  }

  protected buildUseCaseStream(
    params: GetChannelListingBySiblingUrlParams,
  ): Promise<EventStream<GetChannelListingBySiblingUrlResponse>> {
    return oneResultStream(
      () => ({
        label: 'Error on GetChannelListingBySiblingUrl',
        texts: crashTexts(params.url),
        variant: FailureVariants.A5,
      }),
      async (emit) => {
        const listing = await this.channelListingRepository.getChannelListingBySiblingUrl(params.url);
        emit(new GetChannelListingBySiblingUrlResponse(listing));
      },
    );
  }
}
