/*
 * Declares four texts describing the request's origin, nested in ModifiedPdpParams; even
 * storefrontId is a text.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';

export const LogContext = trendyolRecord('LogContext', {
  currentUrl: f.text(),
  userAgent: f.text(),
  ip: f.text(),
  storefrontId: f.text(),
});
export type LogContext = RecordOf<typeof LogContext>;
