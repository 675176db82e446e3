/*
 * Types the page's load details; the three time fields are text and need parsing before they are
 * compared.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const LoadState = hepsiburadaRecord('LoadState', {
  pageType: f.text(),
  domLoadEndTime: f.text(),
  renderStartTime: f.text(),
  renderEndTime: f.text(),
  serverSideRendering: f.bool(),
});
export type LoadState = RecordOf<typeof LoadState>;
