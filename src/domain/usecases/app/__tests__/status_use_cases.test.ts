import { flushEvents } from '../../../../../test/support/flush';
import { FakeVersionRepository } from '../../../../../test/support/fakes/fake_version_repository';
import { recordedCrashes, takeUncaughtErrors } from '../../../../../test/support/install_test_platform';
import { recordingObserver } from '../../../../../test/support/recording_observer';
import { TextException } from '../../../core/failures';
import { MaintenanceStatus } from '../../../types/maintenance_status';
import { VersionStatus } from '../../../types/version_status';
import { CheckMaintenance } from '../check_maintenance';
import { GetVersionStatus } from '../get_version_status';

describe('GetVersionStatus', () => {
  it('delivers the repository status and completes', async () => {
    const repository = new FakeVersionRepository().on('versionStatus', { returns: VersionStatus.UPDATE_REQUIRED });
    const observer = recordingObserver<VersionStatus>();
    await new GetVersionStatus(repository).run(observer, undefined);
    await flushEvents();

    expect(observer.values()).toEqual([VersionStatus.UPDATE_REQUIRED]);
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });

  it('reports a failed check with its stack trace and the crash text "void"', async () => {
    const failure = new TextException('no version document');
    const repository = new FakeVersionRepository().on('versionStatus', { fails: failure });
    const observer = recordingObserver<VersionStatus>();
    await new GetVersionStatus(repository).run(observer, undefined);
    await flushEvents();

    expect(observer.errors()).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetVersionStatus', ['void']]]);
  });
});

describe('CheckMaintenance', () => {
  it('forwards every status, absent ones included, and nothing after dispose', async () => {
    const repository = new FakeVersionRepository();
    const useCase = new CheckMaintenance(repository);
    const observer = recordingObserver<MaintenanceStatus | null>();
    await useCase.run(observer, undefined);
    repository.maintenance.add(null);
    repository.maintenance.add(MaintenanceStatus.MAINTENANCE);
    await flushEvents();
    useCase.dispose();
    repository.maintenance.add(MaintenanceStatus.NO_MAINTENANCE);
    await flushEvents();

    expect(observer.events).toEqual([
      { kind: 'next', value: null },
      { kind: 'next', value: MaintenanceStatus.MAINTENANCE },
    ]);
  });

  it('logs a stream that cannot be had; its own repository stream errors go to the guarded zone', async () => {
    const broken = new FakeVersionRepository().on('checkMaintenance', { fails: new TextException('listener failed') });
    await new CheckMaintenance(broken).run(recordingObserver(), undefined);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on CheckMaintenance', ['void']]]);

    const repository = new FakeVersionRepository();
    const observer = recordingObserver<MaintenanceStatus | null>();
    await new CheckMaintenance(repository).run(observer, undefined);
    repository.maintenance.addError(new TextException('snapshot failed'));
    await flushEvents();
    expect(observer.events).toEqual([]);
    expect(takeUncaughtErrors().map(String)).toEqual(['Exception: snapshot failed']);
  });
});
