// The base of every screen presenter: it owns the screen's use cases and one callback field per
// forwarded event. Callback fields start as `unassigned(name)`, which raises when called, so a
// controller that forgot to bind an event fails at that event instead of losing it.
import { ProgrammingError } from '@/domain/core/failures';
import type { UseCase } from '@/domain/usecases/use_case';

export abstract class Presenter {
  private readonly useCases: UseCase<unknown, never>[] = [];

  /** Registers a use case for `dispose`; returns it. */
  protected own<U extends UseCase<never, never>>(useCase: U): U {
    this.useCases.push(useCase as unknown as UseCase<unknown, never>);
    return useCase;
  }

  dispose(): void {
    for (const useCase of this.useCases) useCase.dispose();
  }
}

/** The initial value of a callback field: calling it before the controller assigned one raises. */
export function unassigned<A extends unknown[] = []>(name: string): (...args: A) => void {
  return () => {
    throw new ProgrammingError(`${name} was called but never assigned`);
  };
}
