/*
 * Holds the account part of the page state: the user info, adult-image visibility and a
 * quick-filter view count.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { UserInfo } from './user_info';

export const AccountState = hepsiburadaRecord('AccountState', {
  userInfo: f.record(UserInfo),
  areAdultImagesVisible: f.bool(),
  quickFilterViewCount: f.int(),
});
export type AccountState = RecordOf<typeof AccountState>;
