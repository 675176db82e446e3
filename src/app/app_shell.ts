// The screens' side of what the data layer asks of them: its banners are the app's top banners,
// and a shared basket link opens the shared basket page through the navigator.
import { setAppShellActions } from '@/data/helpers/app_shell_actions';
import { unawaited } from '@/domain/core/guarded_zone';
import { kShowBanner } from './constants/banners';
import { KelvoNavigator } from './navigator/kelvo_navigator';

export function installAppShell(): void {
  setAppShellActions({
    showBanner: (type, message, options) => void kShowBanner(type, message, options),
    openSharedBasket: (basket) => unawaited(KelvoNavigator.navigateToSharedBasketView(basket)),
  });
}
