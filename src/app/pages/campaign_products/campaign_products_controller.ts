// The products a campaign or new-products push message names, fixed when the page is built.
import { Timers } from '@/app/constants/timers';
import { Controller } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { type ProductRepositories, productRepositories } from '@/app/pages/product_repositories';
import { PullDownToClose } from '@/app/widgets/pull_down_to_close';
import type { Product } from '@/domain/entities/product';
import { NotificationType } from '@/domain/types/notification_type';
import { CampaignProductsPresenter } from './campaign_products_presenter';

export class CampaignProductsController extends Controller<CampaignProductsPresenter> {
  readonly closing = new PullDownToClose(() => KelvoNavigator.closePage(this.getContext()));

  constructor(
    readonly products: readonly Product[],
    readonly notificationType: NotificationType,
    repositories: Pick<ProductRepositories, 'basket' | 'user' | 'gamification'> = productRepositories(),
  ) {
    super(new CampaignProductsPresenter(repositories));
  }

  get title(): string {
    return this.notificationType === NotificationType.CAMPAIGN_PRODUCTS ? 'Kampanyalı Ürünler' : 'Yeni Eklenen Ürünler';
  }

  get isClosing(): boolean {
    return this.closing.isClosing;
  }

  override onInitState(): void {
    // The message tap switched the overlay on; it goes once the page has slid in.
    setTimeout(() => KelvoNavigator.changeLoadingStatus(false), Timers.notificationPageOverlayOffMs);
  }

  closePage(): void {
    this.closing.closePage();
  }
}
