/*
 * Nests the dialog queue and flags beside two counters; the limit is only carried as data, and
 * nothing here enforces it.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Flags } from './flags';
import { ModalQueue } from './modal_queue';

export const ModalState = hepsiburadaRecord('ModalState', {
  openModalCount: f.int(),
  maxOpenModalLimit: f.int(),
  modalQueue: f.record(ModalQueue),
  flags: f.record(Flags),
});
export type ModalState = RecordOf<typeof ModalState>;
