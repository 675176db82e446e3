import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** The visitor's cart summary on the page, not the app's user. */
export const UserInfo = hepsiburadaRecord('UserInfo', {
  cartCount: f.int(),
});
export type UserInfo = RecordOf<typeof UserInfo>;
