// The listings screen: classifies the text it was opened with, runs the matching lookup, keeps the
// marketplace cards with each card's picture page, chosen variant and sibling, and replaces a card
// when the listing of one of its siblings or variants arrives.
import { Controller } from '@/app/core/controller';
import { Timers } from '@/app/constants/timers';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { ChannelListingHelper } from '@/data/helpers/channel_listing_helper';
import { print } from '@/data/utils/print';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { ChannelListingSibling } from '@/domain/entities/channel_listing_sibling';
import { productPlaceholderImageUrl } from '@/domain/entities/product';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { unawaited } from '@/domain/core/guarded_zone';
import { StringUtils } from '@/domain/utils/string_utils';
import { systemPages } from '@/platform/system_pages/system_pages_slot';
import { ChannelListingsPresenter } from './channel_listings_presenter';
import { imageHeadersOf, isOpenableWebAddress, referredUrlOf } from './listing_requests';
import { CarouselHandle, SiblingScrollHandle } from './listing_scroll_handles';
import { unreachedMarketplacesText } from './unreached_marketplaces_text';

/** The scanner page's controller as the listings see it: its barcode is cleared when they close. */
export interface ScannedBarcodeHolder {
  scannedBarcode: string | null;
}

/** One sibling tile with its gap: the step of the sibling strip's automatic scroll. */
export const kSiblingTileStep = 74;

export class ChannelListingsController extends Controller<ChannelListingsPresenter> {
  readonly userAgent: string;
  isLoading = true;
  /** The list lookup failed: the marketplaces could not be asked. */
  lookupFailed = false;
  channelListings: ChannelListing[] = [];
  /** The marketplaces the shown lookup asked and got no answer from. */
  unreachedMarketplaces: readonly UnreachedMarketplace[] = [];
  carouselControllers: CarouselHandle[] = [];
  siblingScrollControllers: SiblingScrollHandle[] = [];
  readonly selectedVariations = new Map<number, string>();
  readonly currentImageIndexes = new Map<number, number>();
  readonly siblingScrollPending = new Map<number, boolean>();
  private screenWidth = 0;
  private postFrameCallbacks: (() => void)[] = [];

  constructor(
    repository: ChannelListingRepository,
    readonly searchText: string,
    readonly barcodeScannerController: ScannedBarcodeHolder | null,
  ) {
    super(new ChannelListingsPresenter(repository));
    this.userAgent = repository.userAgent;
  }

  protected override initListeners(): void {
    this.presenter.getChannelListingsByBarcodeOnNext = (response) => {
      if (response.channelListings.length === 0 && StringUtils.isValidUrl(this.searchText)) {
        // The overlay stays on: the link itself is looked up next.
        this.presenter.getChannelListingsByUrl(this.searchText);
        return;
      }
      this.handleChannelListings(response);
    };
    this.presenter.getChannelListingsByUrlOnNext = (response) => this.handleChannelListings(response);
    this.presenter.getChannelListingsByQueryOnNext = (response) => this.handleChannelListings(response);
    // The use cases have logged the failure; the page stays empty and usable, and says why.
    this.presenter.getChannelListingsByBarcodeOnError = () => this.onLookupFailed();
    this.presenter.getChannelListingsByUrlOnError = () => this.onLookupFailed();
    this.presenter.getChannelListingsByQueryOnError = () => this.onLookupFailed();
    this.presenter.getChannelListingBySiblingUrlOnNext = (response, cardIndex) =>
      this.onSiblingListing(response.channelListing, cardIndex);
    // The sibling use case keeps its failures to itself; nothing changes on the page.
    this.presenter.getChannelListingBySiblingUrlOnError = () => {};
  }

  override onInitState(): void {
    const barcode = StringUtils.extractBarcodeFromText(this.searchText);
    if (barcode !== null) this.presenter.getChannelListingsByBarcode(barcode);
    else if (StringUtils.isValidUrl(this.searchText)) this.presenter.getChannelListingsByUrl(this.searchText);
    else this.presenter.getChannelListingsByQuery(this.searchText);
  }

  override onDisposed(): void {
    if (this.barcodeScannerController !== null) this.barcodeScannerController.scannedBarcode = null;
    // Leaving while a lookup runs must not leave the app under the overlay.
    KelvoNavigator.changeLoadingStatus(false);
    super.onDisposed();
  }

  /** The page's title. */
  get titleText(): string {
    return `${this.channelListings.length} vantel bulundu`;
  }

  /** The list shows once the first result is handled. */
  get showsList(): boolean {
    return !this.isLoading;
  }

  /** What the empty page says: why there are no cards once the lookup has answered. */
  get emptyText(): string | null {
    if (this.lookupFailed) return 'Pazar yerlerine şu an ulaşılamıyor, lütfen daha sonra tekrar deneyin';
    if (this.showsList && this.channelListings.length === 0) return 'Bu ürün için pazar yerlerinde vantel bulunamadı';
    return null;
  }

  /** The line under the cards naming the marketplaces that could not be reached, once the lookup answered. */
  get unreachedText(): string | null {
    if (!this.showsList) return null;
    return unreachedMarketplacesText(this.unreachedMarketplaces, this.channelListings);
  }

  /** The view reports the screen's width on every build; the sibling scroll centres with it. */
  setScreenWidth(width: number): void {
    this.screenWidth = width;
  }

  /** The view calls this after every drawn frame. */
  runPostFrameCallbacks(): void {
    const callbacks = this.postFrameCallbacks;
    this.postFrameCallbacks = [];
    for (const callback of callbacks) callback();
  }

  /**
   * A lookup that answers after the page closed must not touch the overlay: it may belong to the
   * lookup of a listings page opened since.
   */
  private onLookupFailed(): void {
    if (!this.isMounted) return;
    KelvoNavigator.changeLoadingStatus(false);
    this.lookupFailed = true;
    this.refreshUI();
  }

  private handleChannelListings({ channelListings: listings, unreachedMarketplaces }: ListLookupResult): void {
    if (!this.isMounted) return;
    this.isLoading = false;
    this.unreachedMarketplaces = unreachedMarketplaces;
    KelvoNavigator.changeLoadingStatus(false);
    this.channelListings = listings
      .filter((listing) => !ChannelListingHelper.isUrlBlacklisted(listing.url))
      .map(withPictures);
    this.carouselControllers = this.channelListings.map(() => new CarouselHandle());
    this.siblingScrollControllers = this.channelListings.map(() => new SiblingScrollHandle());
    this.postFrameCallbacks.push(() => this.scrollToSelectedSiblings());
    this.refreshUI();
  }

  private scrollToSelectedSiblings(): void {
    this.channelListings.forEach((listing, i) => {
      const selected = this.getSelectedSibling(i);
      if (selected === null) return;
      const j = listing.siblings.findIndex((sibling) => sibling.id === selected.id);
      if (j < 0 || this.siblingScrollPending.get(i) === false) return;
      this.siblingScrollPending.set(i, false);
      const strip = this.siblingScrollControllers[i];
      if (strip === undefined || !strip.hasClients || strip.isScrolling) return;
      const offset = kSiblingTileStep * (j + 1) - this.screenWidth / 2 - 10;
      strip.animateTo(Math.max(0, offset), Timers.siblingAutoScrollMs);
    });
  }

  getCurrent(index: number): number {
    return this.currentImageIndexes.get(index) ?? 0;
  }

  updateCurrent(index: number, page: number): void {
    this.currentImageIndexes.set(index, page);
    this.refreshUI();
  }

  getSelectedVariant(index: number): string | null {
    const listing = this.channelListings[index];
    return this.selectedVariations.get(index) ?? listing?.selectedVariation ?? listing?.variants[0]?.variation ?? null;
  }

  getSelectedSibling(index: number): ChannelListingSibling | null {
    const listing = this.channelListings[index];
    if (listing === undefined || listing.siblings.length === 0) return null;
    return listing.siblings.find((sibling) => sibling.id === listing.currentSiblingId) ?? null;
  }

  selectSibling(index: number, siblingIndex: number): void {
    const sibling = this.channelListings[index]?.siblings[siblingIndex];
    if (sibling !== undefined) this.presenter.getChannelListingBySiblingUrl(sibling.url, index);
  }

  selectVariant(index: number, variation: string): void {
    const listing = this.channelListings[index];
    if (listing === undefined) return;
    const variant = listing.variants.find((v) => v.variation === variation) ?? listing.variants[0] ?? null;
    this.selectedVariations.set(index, variation);
    this.channelListings[index] = listing.copyWith({ selectedVariation: variation, selectedVariant: variant });
    // The chip shows the choice at once, also when no lookup follows.
    this.refreshUI();
    if (variant?.url != null && variant.url !== listing.url) {
      this.presenter.getChannelListingBySiblingUrl(variant.url, index);
    }
  }

  getImageHeaders(listing: ChannelListing): Record<string, string> {
    return imageHeadersOf(listing, this.userAgent);
  }

  getReferredUrl(url: string): string {
    return referredUrlOf(url);
  }

  /** "Siteye Git": the offer's page with the referral, outside the app; only web addresses open. */
  openListing(index: number): void {
    const listing = this.channelListings[index];
    if (listing === undefined) return;
    const url = this.getReferredUrl(listing.url);
    // When nothing can open it, the card simply stays as it is.
    if (isOpenableWebAddress(url)) unawaited(systemPages().openWebPage(url));
  }

  private onSiblingListing(result: ChannelListing, tappedIndex: number): void {
    let listing = withPictures(result);
    const target = this.targetOf(listing, tappedIndex);
    if (target < 0) {
      print('product not found');
      return;
    }
    if (listing.variants.length > 0) {
      const variant = listing.variants.find((v) => v.variation === listing.selectedVariation) ?? listing.variants[0]!;
      listing = listing.copyWith({ selectedVariant: variant, selectedVariation: variant.variation });
    }
    this.channelListings[target] = listing;
    this.selectedVariations.set(target, listing.selectedVariation ?? '');
    this.updateCurrent(target, 0);
    this.carouselControllers[target]?.jumpToPage(0);
    this.refreshUI();
  }

  /** The card a sibling result replaces: the last of its product group, or the tapped card without one. */
  private targetOf(result: ChannelListing, tappedIndex: number): number {
    if (result.productGroupId === null) return tappedIndex < this.channelListings.length ? tappedIndex : -1;
    return this.channelListings.findLastIndex((listing) => listing.productGroupId === result.productGroupId);
  }
}

/** What a list lookup answers: its listings and the marketplaces it could not reach. */
interface ListLookupResult {
  readonly channelListings: readonly ChannelListing[];
  readonly unreachedMarketplaces: readonly UnreachedMarketplace[];
}

/** A listing without pictures shows the app's placeholder picture. */
function withPictures(listing: ChannelListing): ChannelListing {
  return listing.images.length > 0 ? listing : listing.copyWith({ images: [productPlaceholderImageUrl()] });
}
