// The Trendyol reader on product-detail answers of 2 MB and 4 MB: the payload read in document
// order into its records, the product model, the slicing answer applied and the listing, against
// the bare parse of the same answer (at most 2x on the phone's stand-in, 1.5x with the JIT).
import { channelListingFromTrendyolProduct } from '../src/data/helpers/trendyol_listing_conversion';
import { applySlicingAttributes } from '../src/data/repositories/trendyol_slicing';
import { slicingAnswer } from '../src/data/repositories/__tests__/trendyol_site';
import { TrendyolProduct } from '../src/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { TrendyolProductDetailApiResponse } from '../src/domain/entities/channel_listings/trendyol/trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import { detailPayload } from './grown_bodies';
import { measureReader, printReaderRows } from './reader_bench';

const slicing = slicingAnswer();

function readDetail(body: string): unknown {
  const product = TrendyolProduct.fromTrendyolProductDetailApiResponse(TrendyolProductDetailApiResponse.fromJson(body));
  applySlicingAttributes(product, slicing);
  return channelListingFromTrendyolProduct(product);
}

it('reads Trendyol product-detail answers', () => {
  printReaderRows([
    measureReader({
      name: 'trendyol',
      page: detailPayload,
      parse: JSON.parse,
      extract: readDetail,
      ratioTargets: [
        { limit: 2, engine: '--jitless' },
        { limit: 1.5, engine: 'JIT' },
      ],
    }),
  ]);
});
