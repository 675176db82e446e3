/*
 * Flat record of eight texts and the integer order; the colours and image URLs are declared as
 * plain text, with no kind of their own.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaIncentiveToBuy = hepsiburadaProductRecord('HepsiburadaIncentiveToBuy', {
  text: p.text(),
  color: p.text(),
  imageUrl: p.text(),
  tagName: p.text(),
  order: p.int(),
  labelType: p.text(),
  textColor: p.text(),
  badgeImageUrl: p.text(),
  type: p.text(),
});
export type HepsiburadaIncentiveToBuy = RecordOf<typeof HepsiburadaIncentiveToBuy>;
