/*
 * Holds the single flag that tells whether chat is shown.
 */
import { f } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const ChatOptions = hepsiburadaRecord('ChatOptions', {
  showChat: f.bool(),
});
export type ChatOptions = InstanceType<typeof ChatOptions>;
