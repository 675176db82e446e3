/*
 * Checks the camera use case against a fake repository: the successful path, a refused permission
 * and a second run. A recording observer keeps the events in order, while failures are also looked
 * up in the shared list of recorded crashes.
 */
import { FakeCameraRepository } from '@test/support/fakes/fake_camera_repository';
import { flushEvents } from '@test/support/flush';
import { recordedCrashes } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { TextException } from '@/domain/core/failures';
import { GetCamera } from '../get_camera';
import { GetCameraResponse } from '../get_camera_response';

describe('GetCamera', () => {
  it('delivers the opened camera from its repository and completes', async () => {
    const camera = new FakeCameraRepository();
    const observer = recordingObserver<GetCameraResponse<string, string>>();
    await new GetCamera(camera).run(observer, undefined);
    // Events may arrive after run has resolved, so they are flushed before the observer is
    // inspected.
    await flushEvents();

    expect(camera.calls()).toEqual(['getCamera']);
    expect(observer.values()).toEqual([new GetCameraResponse('controller', 'back camera')]);
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });

  it('on a refused permission delivers the error with its stack trace, then completion, under its own crash type', async () => {
    const refused = new TextException('CAMERA_PERMISSION_NOT_GRANTED');
    const observer = recordingObserver<GetCameraResponse<string, string>>();
    await new GetCamera(new FakeCameraRepository().on('getCamera', { fails: refused })).run(observer, undefined);
    await flushEvents();

    // Comparing the full event list also proves that no value came before the error.
    expect(observer.events).toEqual([
      { kind: 'error', error: refused, stackTrace: refused.stack },
      { kind: 'complete' },
    ]);
    // The crash label differs from the class name, and a run without parameters is recorded with
    // the text "void".
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetCameraController', ['void']]]);
  });

  it('serves one run per instance', async () => {
    const useCase = new GetCamera(new FakeCameraRepository());
    await useCase.run(recordingObserver(), undefined);
    // The same instance is used on purpose; a new one would accept the run.
    await expect(useCase.run(recordingObserver(), undefined)).rejects.toThrow('Stream has already been listened to.');
  });
});
