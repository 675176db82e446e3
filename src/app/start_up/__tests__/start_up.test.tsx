/*
 * Runs the real start-up body on in-memory platform services and checks the order of its steps,
 * what the gate draws after success or failure, and where a failure is recorded. Each start-up
 * test first installs a box store over a recording backend, then calls the body directly or mounts
 * the gate and lets the pending promises settle. The last part leaves start-up aside and checks
 * how the widget error boundary keeps a drawing failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loggedTexts, recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { WidgetErrorBoundary } from '@/app/core/widget_error_boundary';
import { GRAPHQL_CLIENT_BOX, kAppBoxes, runStartUp } from '@/app/start_up/start_up';
import { StartUpGate } from '@/app/start_up/start_up_gate';
import { readStoredCrashes } from '@/data/boxes/crash_box';
import { installCrashLogging } from '@/data/utils/install_crash_logging';
import { adsSdkSlot } from '@/platform/ads/ads_sdk_slot';
import type { MemoryAdsSdk } from '@/platform/ads/ads_sdk_memory';
import { MemoryBoxBackend } from '@/platform/box_store/box_backend_memory';
import { BoxStore } from '@/platform/box_store/box_store';
import { boxStoreSlot } from '@/platform/box_store/box_store_slot';
import type { MemoryFirebaseAppStarter } from '@/platform/firebase/firebase_app_starter_memory';
import { firebaseAppStarterSlot } from '@/platform/firebase/firebase_app_starter_slot';

/** Writes down each box load, and whether the crash adapter was registered by then. */
class RecordingBackend extends MemoryBoxBackend {
  readonly loads: string[] = [];
  /**
   * Set after construction, because the store needs the backend first and the backend then asks
   * the store about its adapter.
   */
  store: BoxStore | undefined;
  failOn: string | undefined;

  override async load(box: string): Promise<Map<string, Uint8Array>> {
    // The load is written down before the failure is thrown, so a box that cannot be opened is
    // still the last entry.
    this.loads.push(`${box}${this.store?.isAdapterRegistered(0) ? ' (crash adapter)' : ''}`);
    if (box === this.failOn) throw new Error(`box ${box} cannot be opened`);
    return super.load(box);
  }
}

/**
 * Must run before the start-up, which takes its store from the slot. Naming a box in failOn makes
 * that one load throw.
 */
function installRecordingStore(failOn?: string): RecordingBackend {
  const backend = new RecordingBackend();
  backend.failOn = failOn;
  backend.store = new BoxStore(backend);
  boxStoreSlot.install(backend.store);
  return backend;
}

async function renderGate() {
  render(<StartUpGate startUp={runStartUp} />);
  await act(async () => {
    // Start-up is a long chain of awaits, and each needs at least one turn of the promise queue.
    // Thirty turns inside act let it finish and React draw the result; a longer chain may need
    // more.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it('initialises the ads SDK, opens the client box, registers the crash adapter, then the twelve boxes in order', async () => {
    const backend = installRecordingStore();
    await runStartUp();
    expect((adsSdkSlot.get() as MemoryAdsSdk).initializations).toBe(1);
    // The client box has no suffix because it is opened before the adapter is registered; the
    // other entries all carry it.
    expect(backend.loads).toEqual([GRAPHQL_CLIENT_BOX, ...kAppBoxes.map((box) => `${box} (crash adapter)`)]);
    expect(kAppBoxes).toHaveLength(12);
  });

  it('starts the Firebase default app after the boxes, once', async () => {
    const backend = installRecordingStore();
    const starter = firebaseAppStarterSlot.get() as MemoryFirebaseAppStarter;
    const loadsAtStart: number[] = [];
    // Stands in for the real start and notes how many boxes were loaded when it was called.
    starter.startDefaultApp = () => {
      loadsAtStart.push(backend.loads.length);
    };
    await runStartUp();
    // A single entry proves one call, and its value, 1 + 12 = 13, proves that all the boxes came
    // first.
    expect(loadsAtStart).toEqual([1 + kAppBoxes.length]);
  });

  it('shows the splash once every step is done', async () => {
    installRecordingStore();
    await renderGate();
    expect(screen.getByRole('button', { name: 'Kelvo' })).toBeTruthy();
  });

  it('stops at a box that fails to open, shows the message screen, and hands the failure to the guarded zone', async () => {
    const backend = installRecordingStore('seenBox');
    await renderGate();
    expect(screen.getByText('Uygulama başlatılamadı')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kelvo' })).toBeNull();
    // seenBox is third in kAppBoxes, so the nine boxes after it were never tried.
    expect(backend.loads.at(-1)).toBe('seenBox (crash adapter)');
    expect(takeUncaughtErrors().map(String)).toEqual(['Error: box seenBox cannot be opened']);
  });

  // The SDK is awaited before the store is touched, so its failure leaves the list of loads empty.
  it('opens no box when the ads SDK fails', async () => {
    const backend = installRecordingStore();
    (adsSdkSlot.get() as MemoryAdsSdk).failure = new Error('ads down');
    await renderGate();
    expect(backend.loads).toEqual([]);
    expect(screen.getByText('Lütfen uygulamayı kapatıp yeniden açın.')).toBeTruthy();
    expect(takeUncaughtErrors()).toHaveLength(1);
  });

  it('keeps a failure that escapes the start-up as a "SafeZone" crash', async () => {
    // This box is the last of the twelve, so crashBox is already open when the crash has to be
    // stored.
    installRecordingStore('firstTimeOnAppCheckForGame');
    // Installed before the gate is mounted, so the logging is in place when the failure escapes.
    installCrashLogging();
    await renderGate();
    expect(readStoredCrashes().map((c) => [c.type, c.error, c.params])).toEqual([
      ['SafeZone', 'Error: box firstTimeOnAppCheckForGame cannot be opened', []],
    ]);
    expect(loggedTexts('log')).toContain('Error: box firstTimeOnAppCheckForGame cannot be opened');
  });
});

describe('the "Widget" hook', () => {
  // Throws while rendering, the kind of failure a React error boundary catches; one thrown in an
  // event handler would pass it by.
  function Broken({ failure }: { failure: unknown }): never {
    throw failure;
  }

  // A thrown text is no Error and has no stack, hence the empty trace in the second row.
  it.each([
    ['an error', new Error('çizilemedi'), expect.stringContaining('çizilemedi')],
    ['a thrown text, with an empty stack trace', 'düz metin', ''],
  ])('keeps a drawing failure of %s as a crash and draws the rest', (_, failure, stackTrace) => {
    // React itself reports a caught drawing error through console.error; the mock keeps that out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <WidgetErrorBoundary>
          <Broken failure={failure} />
        </WidgetErrorBoundary>
        <Text>geri kalan</Text>
      </>,
    );
    // The text is a sibling outside the boundary, so it shows that the failure did not take down
    // the whole tree.
    expect(screen.getByText('geri kalan')).toBeTruthy();
    expect(recordedCrashes).toEqual([{ error: failure, stackTrace, type: 'Widget', params: [] }]);
    expect(loggedTexts('log')[0]).toBe(String(failure));
    // This group has no afterEach, so the console mock is put back here.
    jest.restoreAllMocks();
  });
});
