// One live search of one marketplace, by barcode or by text. Every reader answers with a record
// that says how its search went, except Gratis, which raises when it finds nothing; its failure
// becomes a record too, so a product Gratis does not sell still shows its other offers.
import { failureText } from '@/domain/core/failures';
import { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import { VantelType } from '@/domain/types/vantel_type';
import { print } from '../utils/print';
import type { LiveMarketplace } from './live_search_fan_outs';
import type {
  AmazonReader,
  GratisReader,
  HepsiburadaReader,
  SearchKind,
  TrendyolReader,
  WatsonsReader,
} from './marketplace_reader_contracts';

export interface LiveSearchReaders {
  readonly hepsiburada: HepsiburadaReader;
  readonly trendyol: TrendyolReader;
  readonly amazon: AmazonReader;
  readonly watsons: WatsonsReader;
  readonly gratis: GratisReader;
}

export function liveSearch(
  readers: LiveSearchReaders,
  marketplace: LiveMarketplace,
  kind: SearchKind,
  text: string,
): Promise<Vantel> {
  const byBarcode = kind === 'barcode';
  switch (marketplace) {
    case 'hepsiburada':
      return byBarcode
        ? readers.hepsiburada.getHepsiburadaVantelByBarcode(text)
        : readers.hepsiburada.getHepsiburadaVantelByQuery(text);
    case 'trendyol':
      return byBarcode
        ? readers.trendyol.getTrendyolVantelByBarcode(text)
        : readers.trendyol.getTrendyolVantelByQuery(text);
    case 'amazon':
      return byBarcode ? readers.amazon.getAmazonVantelByBarcode(text) : readers.amazon.getAmazonVantelByQuery(text);
    case 'watsons':
      return byBarcode
        ? readers.watsons.getWatsonsVantelByBarcode(text)
        : readers.watsons.getWatsonsVantelByQuery(text);
    case 'gratis':
      return gratisSearch(readers.gratis, kind, text);
  }
}

async function gratisSearch(gratis: GratisReader, kind: SearchKind, text: string): Promise<Vantel> {
  try {
    return await (kind === 'barcode' ? gratis.getGratisVantelByBarcode(text) : gratis.getGratisVantelByQuery(text));
  } catch (e) {
    print(`Gratis search failed: ${failureText(e)}`);
    return new Vantel({
      channel: Channel.GRATIS,
      type: gratis.isNothingFound(e) ? VantelType.NOT_FOUND : VantelType.FAILED,
      url: gratis.searchAddress(kind, text),
      barcode: kind === 'barcode' ? text : null,
    });
  }
}
