/*
 * Types Product's shipping details; cutOffTime is a whole number here, so it can't be used as a
 * clock text.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

export const ShipmentInformation = hepsiburadaRecord('ShipmentInformation', {
  howManyDaysToShipment: f.int(),
  cutOffTime: f.int(),
  freeShipping: f.bool(),
  fastShipping: f.bool(),
});
export type ShipmentInformation = RecordOf<typeof ShipmentInformation>;
