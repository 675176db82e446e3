/*
 * Drives the sample screen through the controller, presenter and observer classes, either mounted
 * through its view or as a bare controller. The services object carries two things a test watches:
 * held runs, which finish only when the test releases or fails them, and a log to which lifecycle
 * steps and callbacks add their names. A typical test starts an operation, settles so that the run
 * is waiting, releases it, settles again and then reads the log or the screen. Releasing before
 * the first settle would come too early for a run that has not yet been reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installAppStateDriver } from '@test/support/device_events';
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { HeldRuns } from '@test/support/sample_screen/sample_use_cases';
import type { SampleServices } from '@test/support/sample_screen/sample_presenter';
import { SampleController } from '@test/support/sample_screen/sample_controller';
import { SampleView } from '@test/support/sample_screen/sample_view';

function services(extra: Partial<SampleServices> = {}): SampleServices {
  // Fresh runs and a fresh log on every call keep tests apart; `extra` is spread last, so it wins
  // over these defaults.
  return { runs: new HeldRuns(), log: [], ...extra };
}

/** Lets the held runs' promises and the streams' deliveries settle. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each pass lets one more round of queued promise callbacks run. Five rounds bound the chain
    // this helper can wait for: a delivery that needs more steps would still be pending
    // afterwards.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('screen pattern', () => {
  // Puts the real console methods back after the test that silences them, so later tests report
  // their warnings again.
  afterEach(() => jest.restoreAllMocks());

  it('binds the presenter in the constructor, starts after mounting and ends with deactivation then disposal', () => {
    const s = services();
    const { unmount } = render(<SampleView services={s} />);
    expect(s.log).toEqual(['constructor', 'initListeners', 'onInitState']);
    unmount();
    expect(s.log).toEqual(['constructor', 'initListeners', 'onInitState', 'onDeactivated', 'onDisposed']);
  });

  it('shows a callback result after refreshUI', async () => {
    const s = services();
    render(<SampleView services={s} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    expect(screen.getByText('Durum: looking')).toBeTruthy();
    await settle();
    // The release sits in `act` because the result ends in `refreshUI`, which makes the mounted
    // view render again.
    act(() => s.runs.release('elma', 'Elma suyu'));
    await settle();
    expect(screen.getByText('Durum: found')).toBeTruthy();
    expect(screen.getByText('Elma suyu')).toBeTruthy();
  });

  it.each([
    ['in call order', [0, 1], ['bir', 'iki']],
    ['in reverse order', [1, 0], ['iki', 'bir']],
  ])('delivers two runs of one operation in flight, both, in arrival order (%s)', async (_, order, expected) => {
    const s = services();
    render(<SampleView services={s} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    await settle();
    expect(s.runs.calls).toEqual(['elma', 'elma']);
    // Runs are held in call order; releasing "the first waiting" twice with chosen texts picks the arrival order.
    const texts = ['bir', 'iki'];
    for (const index of order) {
      act(() => s.runs.release('elma', texts[index]));
      await settle();
    }
    expect(s.log.filter((entry) => entry.startsWith('lookUpOnNext'))).toEqual(
      expected.map((text) => `lookUpOnNext ${text}`),
    );
    // The anchored pattern matches only a text that is exactly one of the two results. Finding
    // both, in arrival order, shows that the second result was added to the first and did not
    // replace it.
    expect(screen.getAllByText(/^(bir|iki)$/).map((node) => node.props.children)).toEqual(expected);
  });

  it('renders nothing more and warns of nothing once disposed, though a late result still reaches its callback', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = services();
    const renders: string[] = [];
    const { unmount } = render(<SampleView services={s} renders={renders} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
    await settle();
    // Counted after the press has settled, so the renders caused by starting the run are already
    // included and only later ones could change the number.
    const rendersBefore = renders.length;
    unmount();
    // The run was still working when the page went: its result arrives, the callback runs, the page stays as it was.
    act(() => s.runs.release('elma', 'geç'));
    await settle();
    expect(s.log.slice(-3)).toEqual(['onDeactivated', 'onDisposed', 'lookUpOnNext geç']);
    expect(renders).toHaveLength(rendersBefore);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('ignores refreshUI after disposal and refuses the page context', () => {
    const controller = new SampleController(services());
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.refreshUI();
    expect(listener).toHaveBeenCalledTimes(1);
    controller.onDisposed();
    const version = controller.getVersion();
    // Disposal has emptied the listener set, so the unchanged listener count alone would not prove
    // that `refreshUI` stopped early. The unchanged version does, since the method raises it
    // before it calls any listener.
    controller.refreshUI();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.getVersion()).toBe(version);
    expect(controller.isMounted).toBe(false);
    expect(() => controller.getContext()).toThrow('The page is not in the tree');
  });

  it('calls a completion callback with no value, and an error callback with the error', async () => {
    const s = services();
    // No view is needed here: the base constructor runs `initListeners`, so the callbacks are
    // bound as soon as the controller exists.
    const controller = new SampleController(s);
    controller.onSave('kaydet');
    controller.onLookUp('bozuk');
    await settle();
    s.runs.release('kaydet');
    s.runs.fail('bozuk', new Error('ağ yok'));
    await settle();
    // The first two entries are `constructor` and `initListeners`, as the mounting test shows; the
    // slice leaves what the two operations logged.
    expect(s.log.slice(2)).toEqual(['saveOnComplete', 'lookUpOnError Error: ağ yok']);
  });

  it('calls the bare error callback of a survey-style call without any argument', async () => {
    const s = services();
    const controller = new SampleController(s);
    controller.onQuietLookUp('anket');
    await settle();
    s.runs.fail('anket', new Error('anket yok'));
    await settle();
    expect(s.log).toContain('quietLookUpOnError with 0 arguments');
  });

  it('raises at the event whose callback was never assigned', async () => {
    const s = services({ leaveSaveUnbound: true });
    const controller = new SampleController(s);
    controller.onSave('kaydet');
    await settle();
    s.runs.release('kaydet');
    await settle();
    // The throw happens while the completion is delivered, after `onSave` has returned, so no try
    // block around that call could see it. It is collected as an uncaught error instead.
    expect(takeUncaughtErrors().map(String)).toEqual(['saveOnComplete was called but never assigned']);
  });

  it('delivers foreground and background only while mounted, and no other state change', () => {
    // Installed before the render, because the view's mount effect is what adds the app state
    // listener.
    const appState = installAppStateDriver();
    const s = services();
    const { unmount } = render(<SampleView services={s} />);
    act(() => {
      appState.emit('background');
      appState.emit('inactive');
      appState.emit('active');
    });
    unmount();
    // Zero listeners shows that unmounting removed the subscription itself; the `background` sent
    // next therefore adds no second `onPaused` to the log.
    expect(appState.listenerCount).toBe(0);
    act(() => appState.emit('background'));
    expect(s.log).toEqual([
      'constructor',
      'initListeners',
      'onInitState',
      'onPaused',
      'onResumed',
      'onDeactivated',
      'onDisposed',
    ]);
  });
});
