// Two use cases for the sample screen, each run held until the test releases it, so a test can
// keep several runs in flight and choose the order their results arrive in.
import type { EventStream } from '@/domain/core/stream';
import { FailureVariants, crashTexts } from '@/domain/usecases/failure_reporting';
import { oneResultStream } from '@/domain/usecases/stream_shapes';
import { UseCase } from '@/domain/usecases/use_case';

interface Held {
  resolve(value: string | undefined): void;
  reject(error: unknown): void;
}

/** Runs waiting for the test, by the text they were called with. */
export class HeldRuns {
  private readonly held = new Map<string, Held[]>();
  readonly calls: string[] = [];

  wait(text: string): Promise<string | undefined> {
    this.calls.push(text);
    return new Promise((resolve, reject) => {
      this.held.set(text, [...(this.held.get(text) ?? []), { resolve, reject }]);
    });
  }

  release(text: string, result?: string): void {
    this.take(text).resolve(result);
  }

  fail(text: string, error: unknown): void {
    this.take(text).reject(error);
  }

  private take(text: string): Held {
    const [first, ...rest] = this.held.get(text) ?? [];
    if (first === undefined) throw new Error(`No run of "${text}" is waiting`);
    this.held.set(text, rest);
    return first;
  }
}

/** Yields the released text once, then completes. */
export class LookUpText extends UseCase<string, string> {
  constructor(private readonly runs: HeldRuns) {
    super();
  }

  protected buildUseCaseStream(text: string): Promise<EventStream<string>> {
    return oneResultStream<string>(
      () => ({ label: 'Error on LookUpText', texts: crashTexts(text), variant: FailureVariants.A2 }),
      async (emit) => emit((await this.runs.wait(text)) ?? text),
    );
  }
}

/** Completes once released, with no result. */
export class SaveText extends UseCase<void, string> {
  constructor(private readonly runs: HeldRuns) {
    super();
  }

  protected buildUseCaseStream(text: string): Promise<EventStream<void>> {
    return oneResultStream<void>(
      () => ({ label: 'Error on SaveText', texts: crashTexts(text), variant: FailureVariants.A2 }),
      async () => {
        await this.runs.wait(text);
      },
    );
  }
}
