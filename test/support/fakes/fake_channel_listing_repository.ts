import { ProgrammingError } from '@/domain/core/failures';
import type { ChannelListing } from '@/domain/entities/channel_listing';
import type { ChannelListingRepository } from '@/domain/repositories/channel_listing_repository';
import { CallLog } from './call_log';
import { FakeRepository } from './fake_repository';

export class FakeChannelListingRepository
  extends FakeRepository<ChannelListingRepository>
  implements ChannelListingRepository
{
  userAgent = 'Mozilla/5.0 (Kelvo Test Agent)';

  constructor(log = new CallLog()) {
    super('ChannelListingRepository', log);
  }

  async initializeRepository(): Promise<void> {
    return this.answer('initializeRepository', [], () => undefined);
  }

  async getChannelListingsByBarcode(barcode: string): Promise<ChannelListing[]> {
    return this.answer('getChannelListingsByBarcode', [barcode], () => []);
  }

  async getChannelListingsByQuery(query: string): Promise<ChannelListing[]> {
    return this.answer('getChannelListingsByQuery', [query], () => []);
  }

  async getChannelListingsByUrl(url: string): Promise<ChannelListing[]> {
    return this.answer('getChannelListingsByUrl', [url], () => []);
  }

  async getChannelListingBySiblingUrl(url: string): Promise<ChannelListing> {
    return this.answer('getChannelListingBySiblingUrl', [url], () => {
      throw new ProgrammingError('No sibling listing programmed');
    });
  }
}
