// Product tiles and rows open a product's details on the stack that holds the core tab frame,
// whichever tab's stack the list itself lies in.
import { unawaited } from '@/domain/core/guarded_zone';
import type { Product } from '@/domain/entities/product';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { shownTabFrame } from '@/app/navigator/tab_frame';

export function openProductDetailsOnCore(product: Product): void {
  unawaited(KelvoNavigator.openKelvoProductDetails(shownTabFrame().context, product));
}
