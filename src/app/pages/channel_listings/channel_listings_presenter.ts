// The listings screen's presenter: the three list lookups and the sibling lookup.
import { resultObserver } from '@/app/core/observers';
import { Presenter, unassigned } from '@/app/core/presenter';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import {
  GetChannelListingBySiblingUrl,
  GetChannelListingBySiblingUrlParams,
  type GetChannelListingBySiblingUrlResponse,
} from '@/domain/usecases/channel_listings/get_channel_listing_by_sibling_url';
import {
  GetChannelListingsByBarcode,
  GetChannelListingsByBarcodeParams,
  type GetChannelListingsByBarcodeResponse,
} from '@/domain/usecases/channel_listings/get_channel_listings_by_barcode';
import {
  GetChannelListingsByQuery,
  GetChannelListingsByQueryParams,
  type GetChannelListingsByQueryResponse,
} from '@/domain/usecases/channel_listings/get_channel_listings_by_query';
import {
  GetChannelListingsByUrl,
  GetChannelListingsByUrlParams,
  type GetChannelListingsByUrlResponse,
} from '@/domain/usecases/channel_listings/get_channel_listings_by_url';
import type { Observer } from '@/domain/usecases/use_case';

/**
 * Each lookup runs the same way: a method hands its use case an observer, and the answer comes
 * back through the matching OnNext or OnError slot. The slots start as placeholders, and the
 * controller fills them in its initListeners, so they have to be assigned before a lookup answers.
 */
export class ChannelListingsPresenter extends Presenter {
  /**
   * An empty answer here is not always final: when the search text is also a valid link, the
   * controller starts the link lookup instead of showing an empty page.
   */
  getChannelListingsByBarcodeOnNext = unassigned<[GetChannelListingsByBarcodeResponse]>(
    'getChannelListingsByBarcodeOnNext',
  );
  /**
   * A failed barcode lookup ends in the failure text. Only an empty answer, not an error, leads on
   * to the link lookup.
   */
  getChannelListingsByBarcodeOnError = unassigned<[unknown]>('getChannelListingsByBarcodeOnError');
  getChannelListingsByUrlOnNext = unassigned<[GetChannelListingsByUrlResponse]>('getChannelListingsByUrlOnNext');
  getChannelListingsByUrlOnError = unassigned<[unknown]>('getChannelListingsByUrlOnError');
  getChannelListingsByQueryOnNext = unassigned<[GetChannelListingsByQueryResponse]>('getChannelListingsByQueryOnNext');
  getChannelListingsByQueryOnError = unassigned<[unknown]>('getChannelListingsByQueryOnError');
  /** Also told which card asked, so a result without a product group goes back to that card. */
  getChannelListingBySiblingUrlOnNext = unassigned<[GetChannelListingBySiblingUrlResponse, number]>(
    'getChannelListingBySiblingUrlOnNext',
  );
  /**
   * Gets the error without the card's index, unlike the OnNext slot; the controller assigns it a
   * function that does nothing.
   */
  getChannelListingBySiblingUrlOnError = unassigned<[unknown]>('getChannelListingBySiblingUrlOnError');

  /**
   * One use case object per kind of lookup, built once in the constructor and used again for each
   * call.
   */
  private readonly byBarcode: GetChannelListingsByBarcode;
  private readonly byUrl: GetChannelListingsByUrl;
  private readonly byQuery: GetChannelListingsByQuery;
  private readonly bySiblingUrl: GetChannelListingBySiblingUrl;

  /**
   * The four use cases share the one repository, and each is passed through own before it is kept.
   */
  constructor(repository: ChannelListingRepository) {
    super();
    this.byBarcode = this.own(new GetChannelListingsByBarcode(repository));
    this.byUrl = this.own(new GetChannelListingsByUrl(repository));
    this.byQuery = this.own(new GetChannelListingsByQuery(repository));
    this.bySiblingUrl = this.own(new GetChannelListingBySiblingUrl(repository));
  }

  /**
   * The string given to resultObserver is the common stem of the slot pair above, so the method's
   * slots and that string must be renamed together.
   */
  getChannelListingsByBarcode(barcode: string): void {
    this.byBarcode.execute(
      resultObserver(this, 'getChannelListingsByBarcode'),
      new GetChannelListingsByBarcodeParams(barcode),
    );
  }

  /**
   * Reached in two ways: directly when the search text is a link without a barcode, or as the
   * second step after a barcode lookup that found nothing.
   */
  getChannelListingsByUrl(text: string): void {
    this.byUrl.execute(resultObserver(this, 'getChannelListingsByUrl'), new GetChannelListingsByUrlParams(text));
  }

  getChannelListingsByQuery(text: string): void {
    this.byQuery.execute(resultObserver(this, 'getChannelListingsByQuery'), new GetChannelListingsByQueryParams(text));
  }

  /**
   * Builds its observer by hand because the answer has to be paired with the card that asked: a
   * tap on card 2 ends in OnNext(response, 2).
   */
  getChannelListingBySiblingUrl(url: string, cardIndex: number): void {
    const observer: Observer<GetChannelListingBySiblingUrlResponse> = {
      // The slot is read when the answer arrives, not when the lookup starts.
      onNext: (response) => this.getChannelListingBySiblingUrlOnNext(response, cardIndex),
      onError: (error) => this.getChannelListingBySiblingUrlOnError(error),
      onComplete: () => {},
    };
    // Only the link goes to the use case; cardIndex stays in the observer's closure.
    this.bySiblingUrl.execute(observer, new GetChannelListingBySiblingUrlParams(url));
  }
}
