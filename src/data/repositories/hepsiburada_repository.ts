// The Hepsiburada reader's one process-wide instance. Its user agent is unset until the
// channel-listing repository's initialisation sets it; its reading operations build on the
// page-fetching base.
import { lazySingleton } from '@/domain/core/singleton';
import { ChannelScraperRepository } from './channel_scraper_repository';

const holder = lazySingleton(() => new HepsiburadaRepository());

export class HepsiburadaRepository extends ChannelScraperRepository {
  static get instance(): HepsiburadaRepository {
    return holder.get();
  }
}
