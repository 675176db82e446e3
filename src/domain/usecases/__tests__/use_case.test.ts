/*
 * Pins down how use cases built on the two stream shapes report to an observer: one result
 * followed by completion, or open-ended forwarding of a source stream. Small subclasses take their
 * work or source from the test, so each case decides what succeeds, throws or is left unawaited.
 * Observers turn callbacks into strings, while failures that bypass them are looked up in
 * recordedCrashes and takeUncaughtErrors. Cases that run a use case let flushEvents deliver what
 * is pending before they compare.
 */
import { recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { flushEvents } from '@test/support/flush';
import { setCrashLogSink } from '@/domain/core/crash_log';
import { BroadcastController, StreamController } from '@/domain/core/stream';
import { type FailureReport, FailureVariants, NO_PARAMS, crashTexts } from '../failure_reporting';
import { forwardingStream, oneResultStream } from '../stream_shapes';
import { type Observer, UseCase } from '../use_case';

type Event = string;

function observer(): { events: Event[]; observer: Observer<unknown> } {
  const events: Event[] = [];
  return {
    events,
    observer: {
      onNext: (v) => events.push(`next ${String(v)}`),
      // Records whether a stack came along, not its text, so the expected strings don't depend on
      // file paths or line positions.
      onError: (e, s) => events.push(`error ${String(e)} ${s === undefined ? 'no-stack' : 'stack'}`),
      onComplete: () => events.push('complete'),
    },
  };
}

/** A shape-A use case whose work is given per test. */
class OneShot extends UseCase<string, string> {
  constructor(
    private readonly variant: FailureReport['variant'],
    private readonly work: (emit: (r: string) => void) => Promise<void>,
  ) {
    super();
  }

  protected buildUseCaseStream(param: string) {
    return oneResultStream<string>(
      () => ({ label: 'Error on OneShot', texts: crashTexts(param), variant: this.variant }),
      this.work,
    );
  }
}

const failing = async () => {
  throw new Error('repository down');
};

describe('shape A: one result', () => {
  // Puts the real addError back after each case; otherwise the spy installed by the variant cases
  // would stay on the shared prototype.
  afterEach(() => jest.restoreAllMocks());

  it('delivers the result and then completion', async () => {
    const o = observer();
    await new OneShot(FailureVariants.A1, async (emit) => emit('listing')).run(o.observer, 'p');
    await flushEvents();
    expect(o.events).toEqual(['next listing', 'complete']);
  });

  it('delivers completion alone for a use case without result', async () => {
    const o = observer();
    await new OneShot(FailureVariants.A1, async () => {}).run(o.observer, 'p');
    await flushEvents();
    expect(o.events).toEqual(['complete']);
  });

  // Each row gives the variant, what the observer hears, and the order of logging and delivery. A1
  // passes the stack on and A2 drops it, both logging first; A3 delivers before it logs; A4 logs
  // and delivers nothing, not even completion. An error is not followed by 'complete' in any row.
  it.each<[keyof typeof FailureVariants, string[], string[]]>([
    ['A1', ['error Error: repository down stack'], ['log', 'add']],
    ['A2', ['error Error: repository down no-stack'], ['log', 'add']],
    ['A3', ['error Error: repository down no-stack'], ['add', 'log']],
    ['A4', [], ['log']],
  ])('variant %s delivers %j and logs the crash, in the order %j', async (variant, expected, order) => {
    const o = observer();
    const timeline: string[] = [];
    // The real method has to be saved before the spy replaces it: the mock calls it to keep
    // delivery working, and looking it up later would find the mock itself and recurse.
    const addError = StreamController.prototype.addError;
    jest.spyOn(StreamController.prototype, 'addError').mockImplementation(function (
      this: StreamController<unknown>,
      ...args
    ) {
      timeline.push(`add`);
      addError.apply(this, args);
    });
    // This sink takes the place of the current one, so it must fill recordedCrashes itself or the
    // crash assertion below would find nothing.
    setCrashLogSink((_e, _s, type, params) => {
      timeline.push('log');
      recordedCrashes.push({ error: _e, stackTrace: _s, type, params });
    });
    await new OneShot(FailureVariants[variant], failing).run(o.observer, 'p');
    await flushEvents();
    expect(o.events).toEqual(expected);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on OneShot', ['p']]]);
    expect(timeline).toEqual(order);
  });

  it('variant A5 fails the run itself: the observer hears nothing and the guarded zone gets it', async () => {
    const o = observer();
    // Started with execute rather than an awaited run: under A5 the failure leaves the run itself,
    // so awaiting it here would throw into the test instead of reaching the guarded zone.
    new OneShot(FailureVariants.A5, failing).execute(o.observer, 'p');
    await flushEvents();
    expect(o.events).toEqual([]);
    expect(recordedCrashes).toHaveLength(1);
    expect(takeUncaughtErrors().map(String)).toEqual(['Error: repository down']);
  });

  it('a work result that is not awaited completes at once and its failure never reaches the observer', async () => {
    const o = observer();
    const useCase = new OneShot(FailureVariants.A1, async () => {
      // The rejected promise is neither returned nor awaited, so the work resolves straight away
      // with undefined. The empty catch keeps the rejection from surfacing as unhandled.
      void Promise.reject(new Error('late')).catch(() => {});
    });
    await useCase.run(o.observer, 'p');
    await flushEvents();
    expect(o.events).toEqual(['complete']);
  });
});

/** A shape-B use case over a broadcast source. */
class Forwarding extends UseCase<number> {
  readonly controller = new BroadcastController<number>();

  constructor(private readonly source: () => BroadcastController<number>['stream']) {
    super();
  }

  protected buildUseCaseStream() {
    return forwardingStream(
      this.controller,
      () => ({ label: 'Error on Forwarding', texts: NO_PARAMS, variant: FailureVariants.B1 }),
      this.source,
    );
  }

  override dispose(): void {
    this.controller.close();
    super.dispose();
  }
}

describe('shape B: forwarding a repository stream', () => {
  it('forwards every later event, never completes, and hears nothing after dispose', async () => {
    const repository = new BroadcastController<number>();
    const useCase = new Forwarding(() => repository.stream);
    const o = observer();
    await useCase.run(o.observer, undefined);
    repository.add(1);
    repository.add(2);
    repository.add(3);
    await flushEvents();
    expect(o.events).toEqual(['next 1', 'next 2', 'next 3']);
    useCase.dispose();
    // The repeated call checks that disposing twice, and so closing the controller twice, does not
    // throw.
    useCase.dispose();
    repository.add(4);
    await flushEvents();
    expect(o.events).toEqual(['next 1', 'next 2', 'next 3']);
  });

  it('does not forward the repository stream errors; they reach the guarded zone', async () => {
    const repository = new BroadcastController<number>();
    const o = observer();
    await new Forwarding(() => repository.stream).run(o.observer, undefined);
    // The error goes in ahead of 5, so receiving 'next 5' also shows that a source error does not
    // end the forwarding.
    repository.addError('source failed');
    repository.add(5);
    await flushEvents();
    expect(o.events).toEqual(['next 5']);
    expect(takeUncaughtErrors()).toEqual(['source failed']);
  });

  it('delivers every event twice after a second run of the same instance', async () => {
    const repository = new BroadcastController<number>();
    const useCase = new Forwarding(() => repository.stream);
    const o = observer();
    await useCase.run(o.observer, undefined);
    // The second run has its own observer, yet the first one hears the doubling. Both runs forward
    // into the instance's single controller, so one 7 from the repository is added to it twice and
    // the first observer gets two events.
    await useCase.run(observer().observer, undefined);
    repository.add(7);
    await flushEvents();
    expect(o.events).toEqual(['next 7', 'next 7']);
  });

  it('logs a source that cannot be obtained with the crash text "void"', async () => {
    // The error goes onto a broadcast stream before this run's observer listens, so only
    // observers of earlier runs hear it.
    const o = observer();
    await new Forwarding(() => {
      throw new Error('not loaded');
    }).run(o.observer, undefined);
    await flushEvents();
    expect(o.events).toEqual([]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on Forwarding', ['void']]]);
  });
});

describe('dispose', () => {
  it('lets a run after dispose work normally', async () => {
    const useCase = new OneShot(FailureVariants.A1, async (emit) => emit('x'));
    await useCase.run(observer().observer, 'p');
    useCase.dispose();
    const second = observer();
    await useCase.run(second.observer, 'p');
    await flushEvents();
    expect(second.events).toEqual(['next x', 'complete']);
  });
});

describe('crash texts', () => {
  it('turn each parameter into its text form', () => {
    // Lists and maps are written without quotes around their strings, and null becomes the text
    // 'null' instead of being dropped.
    expect(crashTexts('a', true, ['x', 'y'], { k: 'v' }, null)).toEqual(['a', 'true', '[x, y]', '{k: v}', 'null']);
  });
});
