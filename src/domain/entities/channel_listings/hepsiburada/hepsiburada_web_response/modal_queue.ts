/*
 * Types a dialog queue whose entries stay untyped; the field list is stored under the key _list.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const ModalQueue = hepsiburadaRecord('ModalQueue', {
  /** The queued dialogs. */
  list: f.list().key('_list'),
  size: f.int(),
});
export type ModalQueue = RecordOf<typeof ModalQueue>;
