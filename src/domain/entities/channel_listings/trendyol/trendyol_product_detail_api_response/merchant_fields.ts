import { f } from '@/domain/core/records';
import { MerchantBadge } from './merchant_badge';
import { MerchantMarker } from './merchant_marker';
import { SellerScore } from './seller_score';

/** The merchant fields `Merchant`, `Info` and `WinnerMerchant` open with, in this order; each stays a type of its own. */
export const merchantFields = {
  id: f.int(),
  name: f.text(),
  officialName: f.text(),
  cityName: f.text(),
  centralRegistrationSystemNumber: f.text(),
  registeredEmailAddress: f.text(),
  taxNumber: f.text(),
  sellerScore: f.record(SellerScore),
  sellerScoreColor: f.text(),
  districtName: f.text(),
  countryName: f.text(),
  address: f.text(),
  logoUrl: f.text(),
  stickers: f.list(),
  videoContentId: f.text(),
  merchantBadges: f.records(MerchantBadge),
  corporateInvoiceApplicable: f.bool(),
  affiliate: f.text(),
  merchantMarkers: f.records(MerchantMarker),
  componentCodes: f.list(),
  locationBasedSales: f.bool(),
  mpAgreedDtd: f.bool().key('mpAgreedDTD'),
  mpEstimatedPackageDtd: f.bool().key('mpEstimatedPackageDTD'),
  allMpEstimatedPackageDtd: f.bool().key('allMpEstimatedPackageDTD'),
  bulkSalesLimit: f.int(),
  texApplicable: f.bool(),
  dropShipmentSupplier: f.bool(),
};
