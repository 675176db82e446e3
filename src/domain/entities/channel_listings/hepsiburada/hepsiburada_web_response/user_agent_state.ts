/*
 * Types the request details; query and queryParams are objects whose inner keys are not named
 * here.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const UserAgentState = hepsiburadaRecord('UserAgentState', {
  isBot: f.bool(),
  isCollectionPage: f.bool(),
  url: f.text(),
  query: f.object(),
  queryParams: f.object(),
});
export type UserAgentState = RecordOf<typeof UserAgentState>;
