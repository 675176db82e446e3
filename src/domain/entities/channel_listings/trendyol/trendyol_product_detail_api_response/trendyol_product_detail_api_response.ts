import { f, withFromJson, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { Data } from './data';
import { ModifiedPdpParams } from './modified_pdp_params';

/** The product-detail gateway's answer, whole; read in document order, so untyped values are written back as they came. */
export const TrendyolProductDetailApiResponse = withFromJson(
  trendyolRecord('TrendyolProductDetailApiResponse', {
    status: f.text(),
    data: f.record(Data),
    modifiedPdpParams: f.record(ModifiedPdpParams),
  }),
);
export type TrendyolProductDetailApiResponse = RecordOf<typeof TrendyolProductDetailApiResponse>;
