// The core holder's controller: one per holder, reached from anywhere through `instance()` so the
// navigator can switch the loading overlay, made on first use and forgotten when the holder leaves.
import { Controller } from '@/app/core/controller';

let live: CoreViewHolderController | null = null;

export class CoreViewHolderController extends Controller {
  isLoading = false;

  /** The live holder controller, made when there is none. */
  static instance(): CoreViewHolderController {
    return (live ??= new CoreViewHolderController());
  }

  changeLoadingStatus(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.refreshUI();
  }

  override onDeactivated(): void {
    if (live === this) live = null;
    super.onDeactivated();
  }
}

/** Tests start without a holder. */
export function forgetCoreViewHolderControllerForTest(): void {
  live = null;
}
