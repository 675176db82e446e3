/*
 * Reads and writes one found product, with its rating as a nested record and its images and prices
 * as lists of records. It belongs to the search family, so two products with the same content are
 * still unequal unless they are the same object. Variants, tag labels, delivery cities and filter
 * flags are plain lists with no element type. Fields such as adInfo and inStockDate accept any
 * value, so a caller must check their shape before use.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaSearchRecord } from '../hepsiburada_record_families';
import { Image } from './image';
import { Price } from './price';
import { Rating } from './rating';

/** One product of a site-search result. */
export const HepsiburadaSearchProduct = hepsiburadaSearchRecord('HepsiburadaSearchProduct', {
  allVariants: f.list(),
  brandName: f.text(),
  categoryId: f.int(),
  categoryName: f.text(),
  hasVariants: f.bool(),
  adInfo: f.any(),
  productId: f.text(),
  name: f.text(),
  sku: f.text(),
  rating: f.record(Rating),
  images: f.records(Image),
  isPreOrder: f.bool(),
  tagLabels: f.list(),
  isAdultProduct: f.bool(),
  productUrl: f.text(),
  isRatingVisible: f.bool(),
  isAddToCartVisible: f.bool(),
  isSplitted: f.bool(),
  price: f.records(Price),
  jetDeliveryCities: f.list(),
  cityBasedCutOffEnabled: f.bool(),
  jetDeliveryCityCodes: f.list(),
  expressDeliveryWarehouseCodes: f.list(),
  boostingFactors: f.any(),
  isSemantic: f.bool(),
  al_p: f.text(),
  energyClassInfo: f.any(),
  inStockDate: f.any(),
  freeShipping: f.bool(),
  isHepsiburadaProduct: f.bool(),
  isProcurable: f.bool(),
  isProductLive: f.bool(),
  isInStock: f.bool(),
  listingId: f.text(),
  merchantId: f.text(),
  merchantName: f.text(),
  campaignText: f.text(),
  jetDelivery: f.bool(),
  expressDelivery: f.bool(),
  filterFlags: f.list(),
});
export type HepsiburadaSearchProduct = RecordOf<typeof HepsiburadaSearchProduct>;
