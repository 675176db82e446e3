// The programmable part every fake shares: each call is recorded in the shared log, then answered
// as the test programmed it (a value, a failure or a function), else with the fake's default.
import { CallLog } from './call_log';

type AnyFunction = (...args: any[]) => unknown;

/** How a member answers: `returns` a value (resolved for async members), `fails` with an error, or `does` it. */
export type Behaviour<M> = M extends AnyFunction
  ? { readonly returns: Awaited<ReturnType<M>> } | { readonly fails: unknown } | { readonly does: M }
  : { readonly returns: Awaited<M> } | { readonly fails: unknown } | { readonly does: () => M };

export abstract class FakeRepository<Contract extends object> {
  private readonly behaviours = new Map<string, { returns?: unknown; fails?: unknown; does?: AnyFunction }>();

  protected constructor(
    readonly repositoryName: string,
    readonly log: CallLog,
  ) {}

  /** Programs every later call of `member`. */
  on<K extends keyof Contract & string>(member: K, behaviour: Behaviour<Contract[K]>): this {
    this.behaviours.set(member, behaviour as { returns?: unknown; fails?: unknown; does?: AnyFunction });
    return this;
  }

  /** The calls of this fake, as "member" names in order. */
  calls(): string[] {
    return this.log.calls.filter((c) => c.repository === this.repositoryName).map((c) => c.member);
  }

  /** The arguments of every call of `member`. */
  argsOf(member: keyof Contract & string): (readonly unknown[])[] {
    return this.log.argsOf(this.repositoryName, member);
  }

  /** Records the call, then answers as programmed or with `fallback`. Async members declare `async` so a failure rejects. */
  protected answer<R>(member: keyof Contract & string, args: readonly unknown[], fallback: () => R): R {
    this.log.record(this.repositoryName, member, args);
    const behaviour = this.behaviours.get(member);
    if (behaviour === undefined) return fallback();
    if ('fails' in behaviour) throw behaviour.fails;
    if ('does' in behaviour && behaviour.does) return behaviour.does(...args) as R;
    return behaviour.returns as R;
  }
}

/** A read-only property whose value is a promise: recorded at once, failing as a rejection. */
export async function asyncAnswer<R>(answer: () => R | Promise<R>): Promise<R> {
  return answer();
}

/** The result of a call that never settles, for work that must still be running when the test looks. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
