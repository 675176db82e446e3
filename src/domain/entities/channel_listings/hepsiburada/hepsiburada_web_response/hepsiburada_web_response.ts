/*
 * Gathers the page's state slices into one root record, each slice read by the record its own
 * module defines. withFromJson wraps the root, so JSON text enters here and is handed down through
 * f.record to nested records such as ProductState, then Product, then Listing. The slices are
 * built without that wrapper and take part as fields of this root. A new slice needs its own
 * record module, an import and a line in this table.
 */
import { f, withFromJson, type RecordOf } from '@/domain/core/records';
import { hepsiburadaRecord } from '../hepsiburada_record_families';
import { AbTestState } from './ab_test_state';
import { AccountState } from './account_state';
import { AuthorState } from './author_state';
import { BannerState } from './banner_state';
import { BrandState } from './brand_state';
import { CategoryState } from './category_state';
import { CustomerState } from './customer_state';
import { DictionaryState } from './dictionary_state';
import { ErrorState } from './error_state';
import { FeatureToggleState } from './feature_toggle_state';
import { GoogleAdUnitsState } from './google_ad_units_state';
import { HomePageComponentsState } from './home_page_components_state';
import { LandingPageState } from './landing_page_state';
import { LoadState } from './load_state';
import { MerchantState } from './merchant_state';
import { ModalState } from './modal_state';
import { PendingState } from './pending_state';
import { ProductState } from './product_state';
import { SearchState } from './search_state';
import { SeoState } from './seo_state';
import { StaticPageState } from './static_page_state';
import { TagState } from './tag_state';
import { UserAgentState } from './user_agent_state';

/** The state object the mobile product page embeds, whole. */
export const HepsiburadaWebResponse = withFromJson(
  hepsiburadaRecord('HepsiburadaWebResponse', {
    accountState: f.record(AccountState),
    productState: f.record(ProductState),
    bannerState: f.record(BannerState),
    featureToggleState: f.record(FeatureToggleState),
    seoState: f.record(SeoState),
    categoryState: f.record(CategoryState),
    searchState: f.record(SearchState),
    tagState: f.record(TagState),
    merchantState: f.record(MerchantState),
    errorState: f.record(ErrorState),
    pendingState: f.record(PendingState),
    modalState: f.record(ModalState),
    loadState: f.record(LoadState),
    abTestState: f.record(AbTestState),
    dictionaryState: f.record(DictionaryState),
    homePageComponentsState: f.record(HomePageComponentsState),
    landingPageState: f.record(LandingPageState),
    userAgentState: f.record(UserAgentState),
    staticPageState: f.record(StaticPageState),
    brandState: f.record(BrandState),
    customerState: f.record(CustomerState),
    authorState: f.record(AuthorState),
    googleAdUnitsState: f.record(GoogleAdUnitsState),
  }),
);
/**
 * The type is derived from the table above, so a slice added to or removed from the table changes
 * it with no second edit. Value and type share one name, and a single import gives both.
 */
export type HepsiburadaWebResponse = RecordOf<typeof HepsiburadaWebResponse>;
