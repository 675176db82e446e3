/*
 * Describes a thumbnail by its size and two addresses, and serves both a price-based variant group
 * and the choices inside it.
 */
import type { RecordOf } from '@/domain/core/records';
import { hepsiburadaProductRecord, p } from './hepsiburada_product_family';

export const HepsiburadaSelectedThumbnailInformation = hepsiburadaProductRecord(
  'HepsiburadaSelectedThumbnailInformation',
  {
    url: p.text(),
    notFormattedUrl: p.text(),
    height: p.int(),
    width: p.int(),
  },
);
export type HepsiburadaSelectedThumbnailInformation = RecordOf<typeof HepsiburadaSelectedThumbnailInformation>;
