/*
 * Summarises a product's campaigns, and is nested both in the product-detail data and in the
 * Hepsiburada product record.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const CampaignDetail = hepsiburadaRecord('CampaignDetail', {
  campaignCount: f.int(),
  winnerCampaignName: f.text(),
  isBundleCampaignAvailable: f.bool(),
  isBundleCampaignExist: f.bool(),
});
export type CampaignDetail = RecordOf<typeof CampaignDetail>;
