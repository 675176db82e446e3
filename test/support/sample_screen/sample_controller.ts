// The sample screen's controller: writes down every hook and callback it receives, in order.
import { Controller } from '@/app/core/controller';
import { SamplePresenter, type SampleServices } from './sample_presenter';

/**
 * Binds the presenter's callbacks to handlers that log the call and, for the look-up and a
 * completed save, change the status and refresh the screen. The log is the array inside the
 * services object, shared with whoever built the screen.
 */
export class SampleController extends Controller<SamplePresenter> {
  results: readonly string[] = [];
  status = 'idle';

  constructor(services: SampleServices) {
    // Goes through the parameter because `this`, and so the log getter, cannot be used before
    // super() returns.
    services.log.push('constructor');
    super(new SamplePresenter(services));
  }

  private get log(): string[] {
    return this.presenter.services.log;
  }

  protected override initListeners(): void {
    this.log.push('initListeners');
    this.presenter.lookUpOnNext = (text) => {
      this.log.push(`lookUpOnNext ${text}`);
      // A new array replaces the old one, so a list read earlier keeps its contents.
      this.results = [...this.results, text];
      this.status = 'found';
      this.refreshUI();
    };
    this.presenter.lookUpOnError = (error) => {
      this.log.push(`lookUpOnError ${String(error)}`);
      this.status = 'failed';
      this.refreshUI();
    };
    // When the flag is set, saveOnComplete keeps the presenter's unassigned placeholder, while
    // saveOnError is still bound.
    if (!this.presenter.services.leaveSaveUnbound) {
      this.presenter.saveOnComplete = () => {
        this.log.push('saveOnComplete');
        this.status = 'saved';
        this.refreshUI();
      };
    }
    this.presenter.saveOnError = (error) => this.log.push(`saveOnError ${String(error)}`);
    this.presenter.quietLookUpOnNext = (text) => this.log.push(`quietLookUpOnNext ${text}`);
    // Rest parameters catch whatever arrives, so the log can tell a call with no argument from one
    // with an error.
    this.presenter.quietLookUpOnError = (...args: unknown[]) =>
      this.log.push(`quietLookUpOnError with ${args.length} arguments`);
  }

  override onInitState(): void {
    this.log.push('onInitState');
  }

  override onResumed(): void {
    this.log.push('onResumed');
  }

  override onPaused(): void {
    this.log.push('onPaused');
  }

  override onDeactivated(): void {
    this.log.push('onDeactivated');
    super.onDeactivated();
  }

  override onDisposed(): void {
    this.log.push('onDisposed');
    super.onDisposed();
  }

  get statusText(): string {
    return `Durum: ${this.status}`;
  }

  onLookUp(text: string): void {
    // Set before the run starts, so "looking" cannot overwrite this run's own outcome.
    this.status = 'looking';
    this.refreshUI();
    this.presenter.lookUp(text);
  }

  onSave(text: string): void {
    this.presenter.save(text);
  }

  onQuietLookUp(text: string): void {
    this.presenter.quietLookUp(text);
  }
}
