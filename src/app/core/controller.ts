// The base of every screen controller: state lives in fields, handlers change them and call
// `refreshUI`, and the view renders what the fields hold. No React import: the view binds to it
// through `useController`.
import { ProgrammingError } from '@/domain/core/failures';
import type { NavigationContext } from '@/app/navigator/navigation_context';

/** What a controller owns and must release with it. */
export interface Disposable {
  dispose(): void;
}

export abstract class Controller<P extends Disposable | undefined = undefined> {
  private mounted = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private context: NavigationContext | undefined;
  protected readonly presenter: P;

  /**
   * The presenter comes in through the base constructor so that it exists when `initListeners`
   * runs here; a subclass's own field initialisers run only after this returns, so `initListeners`
   * assigns presenter callbacks and nothing else.
   */
  constructor(...presenter: P extends undefined ? [] : [P]) {
    this.presenter = presenter[0] as P;
    this.initListeners();
  }

  /** Assigns every callback of the presenter; runs once, from the constructor. */
  protected initListeners(): void {}

  /** The screen's first actions, after the page is first shown. */
  onInitState(): void {}

  /** The app came back to the foreground; delivered only while mounted. */
  onResumed(): void {}

  /** The app went to the background; delivered only while mounted. */
  onPaused(): void {}

  /** The page left the tree. */
  onDeactivated(): void {
    this.context = undefined;
  }

  /**
   * The page is gone. Subclasses release what they own, then call this: it disposes the presenter,
   * marks the controller unmounted and drops the view's listeners.
   */
  onDisposed(): void {
    this.presenter?.dispose();
    this.mounted = false;
    this.context = undefined;
    this.listeners.clear();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Renders every controller-bound part of the page again; does nothing once disposed. */
  refreshUI(): void {
    if (!this.mounted) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The stack the page lies in; only while the page is shown. */
  getContext(): NavigationContext {
    if (!this.mounted || this.context === undefined) {
      throw new ProgrammingError('The page is not in the tree, so it has no context');
    }
    return this.context;
  }

  // The binding's side, used by `useController` only.

  /** @internal */
  attachContext(context: NavigationContext | undefined): void {
    this.context = context;
  }

  /** @internal */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this.mounted) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  readonly getVersion = (): number => this.version;
}
