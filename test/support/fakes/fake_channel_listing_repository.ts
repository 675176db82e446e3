/*
 * Answers listing lookups in tests, with empty lists unless programmed. The three list lookups get
 * their answer first and then pass it through `reporting`, which also fills the caller's list of
 * unreached marketplaces.
 */
import { ProgrammingError } from '@/domain/core/failures';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import type { UnreachedMarketplace } from '@/domain/entities/unreached_marketplace';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeChannelListingRepository
  extends FakeRepository<ChannelListingRepository>
  implements ChannelListingRepository
{
  userAgent = 'Mozilla/5.0 (Kelvo Test Agent)';
  /** What every list lookup that answers reports it could not reach. */
  unreached: readonly UnreachedMarketplace[] = [];

  constructor(log = new CallLog()) {
    super('ChannelListingRepository', log);
  }

  async initializeRepository(): Promise<void> {
    return this.answer('initializeRepository', [], () => undefined);
  }

  async getChannelListingsByBarcode(barcode: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]> {
    // The answer is awaited before `reporting` runs, so a lookup that fails leaves the caller's
    // list untouched. Only the barcode is logged, not the list.
    return this.reporting(unreached, await this.answer('getChannelListingsByBarcode', [barcode], () => []));
  }

  async getChannelListingsByQuery(query: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]> {
    return this.reporting(unreached, await this.answer('getChannelListingsByQuery', [query], () => []));
  }

  async getChannelListingsByUrl(url: string, unreached?: UnreachedMarketplace[]): Promise<ChannelListing[]> {
    return this.reporting(unreached, await this.answer('getChannelListingsByUrl', [url], () => []));
  }

  async getChannelListingBySiblingUrl(url: string): Promise<ChannelListing> {
    // An empty list can't stand for a single missing listing, so the default throws.
    return this.answer('getChannelListingBySiblingUrl', [url], () => {
      throw new ProgrammingError('No sibling listing programmed');
    });
  }

  private reporting(unreached: UnreachedMarketplace[] | undefined, listings: ChannelListing[]): ChannelListing[] {
    // Appends to the caller's own array, keeping what it already holds: two lookups sharing one
    // array report each marketplace twice. Without an array nothing is reported.
    unreached?.push(...this.unreached);
    return listings;
  }
}
