// The core holder's controller: one per holder, reached from anywhere through `instance()` so the
// navigator can switch the loading overlay, made on first use and forgotten when the holder leaves.
import { Controller } from '@/app/core/controller';
import { lazySingleton } from '@/domain/core/singleton';

const live = lazySingleton<{ controller: CoreViewHolderController | null }>(() => ({ controller: null }));

export class CoreViewHolderController extends Controller {
  isLoading = false;

  /** The live holder controller, made when there is none. */
  static instance(): CoreViewHolderController {
    const holder = live.get();
    return (holder.controller ??= new CoreViewHolderController());
  }

  changeLoadingStatus(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.refreshUI();
  }

  override onDeactivated(): void {
    // The next holder starts with a fresh controller.
    if (live.get().controller === this) live.get().controller = null;
    super.onDeactivated();
  }
}
