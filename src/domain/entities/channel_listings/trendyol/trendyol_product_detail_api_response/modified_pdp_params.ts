import { f, type RecordOf } from '@/domain/core/records';
import { trendyolRecord } from '../trendyol_record_families';
import { LogContext } from './log_context';

/** The request as the gateway echoes it back. */
export const ModifiedPdpParams = trendyolRecord('ModifiedPdpParams', {
  contentId: f.text(),
  logContext: f.record(LogContext),
  channelId: f.text(),
});
export type ModifiedPdpParams = RecordOf<typeof ModifiedPdpParams>;
