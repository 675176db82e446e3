/*
 * Groups the product's shipping facts, with days to shipment and cut-off time as whole numbers and
 * free and fast shipping as flags.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaShipmentInformation = hepsiburadaProductRecord('HepsiburadaShipmentInformation', {
  howManyDaysToShipment: p.int(),
  cutOffTime: p.int(),
  freeShipping: p.bool(),
  fastShipping: p.bool(),
});
export type HepsiburadaShipmentInformation = RecordOf<typeof HepsiburadaShipmentInformation>;
