/*
 * Types a whole product by joining flat fields with nested records for stock, shipment, media,
 * reviews and offers. The product's own listingId and merchant fields stand beside listings, a
 * list of Listing records with the same kind of values for each offer. Price is used at both
 * levels, so a change to that record affects products and offers alike. isInStock and inStockDate
 * also appear twice, here and within stockInformation, and no step reconciles them. Numbers keep
 * their declared kind: taxVatRate is whole, winnerFreight may have a fraction.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { Category } from './category';
import { Expend } from './expend';
import { Listing } from './listing';
import { Media } from './media';
import { Merchant } from './merchant';
import { Price } from './price';
import { ProductAnalytics } from './product_analytics';
import { Reviews } from './reviews';
import { ShipmentInformation } from './shipment_information';
import { StockInformation } from './stock_information';
import { Tag } from './tag';
import { TagLabelPaymentOption } from './tag_label_payment_option';
import { UnitPrice } from './unit_price';

/** One marketplace product as the page and the detail API describe it; its map feeds the Hepsiburada product reader. */
export const Product = hepsiburadaRecord('Product', {
  brand: f.text(),
  brandId: f.text(),
  sku: f.text(),
  productId: f.text(),
  barcode: f.text(),
  name: f.text(),
  slugName: f.text(),
  listingId: f.text(),
  merchantName: f.text(),
  merchantId: f.text(),
  merchantCity: f.text(),
  merchantCountry: f.text(),
  stockInformation: f.record(StockInformation),
  shipmentInformation: f.record(ShipmentInformation),
  shippingProfileId: f.text(),
  minimumPurchasableQuantity: f.int(),
  winnerFreight: f.real(),
  prices: f.records(Price),
  unitPrice: f.record(UnitPrice),
  isFashionProduct: f.bool(),
  media: f.records(Media),
  categories: f.records(Category),
  dealOfTheDay: f.any(),
  isAdultProduct: f.bool(),
  // The variant lists pass through as sent; the Hepsiburada product reader reads their elements.
  variants: f.list(),
  variantDisplayTypes: f.list(),
  combinedVariants: f.list(),
  priceBaseVariantList: f.list(),
  isBundle: f.bool(),
  banners: f.list(),
  badges: f.list(),
  formattedMinimumPriceOfListing: f.text(),
  formattedMaximumPriceOfListing: f.text(),
  isShowPriceRangeOfListings: f.bool(),
  taxVatRate: f.int(),
  layoutId: f.text(),
  merchant: f.record(Merchant),
  hasMoreListings: f.bool(),
  listings: f.records(Listing),
  installmentBox: f.any(),
  paymentTag: f.text(),
  numberOfInstallments: f.int(),
  definitionId: f.int(),
  consumerFinanceTagList: f.text(),
  inStockDate: f.any(),
  isPreOrder: f.bool(),
  isProductLive: f.bool(),
  isClosedProduct: f.bool(),
  hasVariants: f.bool(),
  isInStock: f.bool(),
  campaignNote: f.text(),
  tagLabelPaymentOptions: f.records(TagLabelPaymentOption),
  catalogName: f.text(),
  reviews: f.record(Reviews),
  expends: f.records(Expend),
  energyClassBadge: f.any(),
  definitionName: f.text(),
  jetDeliveryCities: f.texts(),
  tagList: f.records(Tag),
  incentiveToBuy: f.any(),
  productAnalytics: f.record(ProductAnalytics),
});
/**
 * Follows the table above, so an untyped field such as dealOfTheDay or installmentBox carries no
 * shape the compiler could check; test such a value before reading into it.
 */
export type Product = RecordOf<typeof Product>;
