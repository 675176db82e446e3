/*
 * Maps the page's feature switches to boolean fields, each with an explicit JSON key. The keys
 * can't be worked out by raising the first letter: displayMfeBestReview is stored as
 * DisplayMFEBestReview and enableGtm as EnableGTM, so a switch whose key call is dropped would be
 * looked up under the wrong name. Server-side and client-side variants of a feature are separate
 * switches, and nothing here stops both from being on.
 */
import { f, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';

/** The page's switches, under the PascalCase names the page gives them. */
export const PageFeatureToggleMap = hepsiburadaRecord('PageFeatureToggleMap', {
  displayAddToMyList: f.bool().key('DisplayAddToMyList'),
  askToMerchantEnabled: f.bool().key('AskToMerchantEnabled'),
  callUserContentServiceOnClientSide: f.bool().key('CallUserContentServiceOnClientSide'),
  displayMfeBestReview: f.bool().key('DisplayMFEBestReview'),
  displaySpecialCampaign: f.bool().key('DisplaySpecialCampaign'),
  isDisplayPdpCoupon: f.bool().key('IsDisplayPdpCoupon'),
  callQuestionAnswerTabServerSide: f.bool().key('CallQuestionAnswerTabServerSide'),
  displayWhatsappIcon: f.bool().key('DisplayWhatsappIcon'),
  enableMerchantFollowButton: f.bool().key('EnableMerchantFollowButton'),
  displayWinnerCampaign: f.bool().key('DisplayWinnerCampaign'),
  displayCommentsNewMweb: f.bool().key('DisplayCommentsNewMweb'),
  serverToClientSendInitialDataForPwaProductDetail: f.bool().key('ServerToClientSendInitialDataForPwaProductDetail'),
  displayCampaignSection: f.bool().key('DisplayCampaignSection'),
  useCheckoutVoltranAddToCartOtherPage: f.bool().key('UseCheckoutVoltranAddToCartOtherPage'),
  isDisplayLoyaltyPremiumOnPdp: f.bool().key('IsDisplayLoyaltyPremiumOnPdp'),
  useVasService: f.bool().key('UseVasService'),
  callQuestionAnswerTabClientSide: f.bool().key('CallQuestionAnswerTabClientSide'),
  cacCampaignBundle: f.bool().key('CacCampaignBundle'),
  displayMfeProductDescription: f.bool().key('DisplayMFEProductDescription'),
  callQuestionAnswerPwa: f.bool().key('CallQuestionAnswerPwa'),
  hideJSfromGooglebot: f.bool().key('HideJSfromGooglebot'),
  displayMfeClientSideProductDescription: f.bool().key('DisplayMFEClientSideProductDescription'),
  isCriticalCss: f.bool().key('IsCriticalCss'),
  enableEnsighten: f.bool().key('EnableEnsighten'),
  displayClientMfeBestReview: f.bool().key('DisplayClientMFEBestReview'),
  removeVoltranScriptsInitialLoad: f.bool().key('RemoveVoltranScriptsInitialLoad'),
  callUserContentServiceOnProductDetail: f.bool().key('CallUserContentServiceOnProductDetail'),
  enableGtm: f.bool().key('EnableGTM'),
  serverSideRenderForPwaProductDetail: f.bool().key('ServerSideRenderForPwaProductDetail'),
});
/**
 * Code uses the camelCase field names of this derived type, while the JSON uses the names given to
 * key. Renaming a field therefore leaves the stored form alone, and changing a key leaves callers
 * alone.
 */
export type PageFeatureToggleMap = RecordOf<typeof PageFeatureToggleMap>;
