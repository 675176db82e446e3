import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

/** A picture or video of the product; `url` holds a "{size}" to fill in. */
export const HepsiburadaMedia = hepsiburadaProductRecord('HepsiburadaMedia', {
  url: p.text(),
  height: p.int(),
  width: p.int(),
  showOrder: p.int(),
  maxZoomSize: p.int(),
  isZoomable: p.bool(),
  isVideo: p.bool(),
  link: p.text(),
});
export type HepsiburadaMedia = RecordOf<typeof HepsiburadaMedia>;
