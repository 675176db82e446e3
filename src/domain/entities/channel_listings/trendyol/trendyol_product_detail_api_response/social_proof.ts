import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

/** A social-proof note; its count comes as a text. */
export const SocialProof = trendyolRecord('SocialProof', {
  count: f.text(),
  translateIdentifier: f.text(),
  icon: f.text(),
  order: f.int(),
});
export type SocialProof = RecordOf<typeof SocialProof>;
