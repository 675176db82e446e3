/*
 * Checks five start-up use cases against fake repositories, with an observer that records every
 * event. Three of them deliver one value and then complete. The other two forward a repository
 * stream that stays open, so their tests push events by hand and check that dispose cuts them off.
 * Failures are looked for in two places: the crash list when the value or stream cannot be
 * obtained, and the guarded zone when an open stream emits an error.
 */
import { flushEvents } from '@test/support/flush';
import { FakeAuthenticationRepository } from '@test/support/fakes/fake_authentication_repository';
import { FakeNotificationRepository } from '@test/support/fakes/fake_notification_repository';
import { FakeUserRepository } from '@test/support/fakes/fake_user_repository';
import { FakeVersionRepository } from '@test/support/fakes/fake_version_repository';
import { recordedCrashes, takeUncaughtErrors } from '@test/support/install_test_platform';
import { recordingObserver } from '@test/support/recording_observer';
import { TextException } from '@/domain/core/failures';
import { KelvoNotification } from '@/domain/entities/kelvo_notification';
import { NotificationResponse } from '@/domain/entities/notification_response';
import { MaintenanceStatus } from '@/domain/types/maintenance_status';
import { NotificationType } from '@/domain/types/notification_type';
import { UserAuthStatus } from '@/domain/types/user_auth_status';
import { VersionStatus } from '@/domain/types/version_status';
import { CheckMaintenance } from '../check_maintenance';
import { CheckUserAuthStatus } from '../check_user_auth_status';
import { GetNotificationResponse } from '../get_notification_response';
import { GetNotifications } from '../get_notifications';
import { GetVersionStatus } from '../get_version_status';

describe('GetVersionStatus', () => {
  it('delivers the repository status and completes', async () => {
    // The on call returns the fake itself, so it can be set up and assigned in one expression.
    const repository = new FakeVersionRepository().on('versionStatus', { returns: VersionStatus.UPDATE_REQUIRED });
    const observer = recordingObserver<VersionStatus>();
    await new GetVersionStatus(repository).run(observer, undefined);
    await flushEvents();

    expect(observer.values()).toEqual([VersionStatus.UPDATE_REQUIRED]);
    // Checks the order as well as the value: completion has to come after the status.
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });

  it('reports a failed check with its stack trace and the crash text "void"', async () => {
    const failure = new TextException('no version document');
    const repository = new FakeVersionRepository().on('versionStatus', { fails: failure });
    const observer = recordingObserver<VersionStatus>();
    await new GetVersionStatus(repository).run(observer, undefined);
    await flushEvents();

    // The observer must get the very exception the repository failed with, along with that
    // exception's own stack.
    expect(observer.errors()).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetVersionStatus', ['void']]]);
  });
});

// This use case passes on a live stream, so no complete event is expected in these tests.
describe('CheckMaintenance', () => {
  it('forwards every status, absent ones included, and nothing after dispose', async () => {
    const repository = new FakeVersionRepository();
    const useCase = new CheckMaintenance(repository);
    const observer = recordingObserver<MaintenanceStatus | null>();
    // The subscription has to exist before the statuses are added below.
    await useCase.run(observer, undefined);
    repository.maintenance.add(null);
    repository.maintenance.add(MaintenanceStatus.MAINTENANCE);
    // Delivers the first two statuses before dispose; without this flush they could still be
    // pending when the subscription ends.
    await flushEvents();
    useCase.dispose();
    repository.maintenance.add(MaintenanceStatus.NO_MAINTENANCE);
    await flushEvents();

    // Null counts as a status of its own and must not be filtered out. NO_MAINTENANCE was added
    // after dispose and must be missing.
    expect(observer.events).toEqual([
      { kind: 'next', value: null },
      { kind: 'next', value: MaintenanceStatus.MAINTENANCE },
    ]);
  });

  it('logs a stream that cannot be had; its own repository stream errors go to the guarded zone', async () => {
    // First case: the repository fails before there is any stream to listen to, which is recorded
    // as a crash.
    const broken = new FakeVersionRepository().on('checkMaintenance', { fails: new TextException('listener failed') });
    await new CheckMaintenance(broken).run(recordingObserver(), undefined);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on CheckMaintenance', ['void']]]);

    const repository = new FakeVersionRepository();
    const observer = recordingObserver<MaintenanceStatus | null>();
    await new CheckMaintenance(repository).run(observer, undefined);
    // Second case: the stream exists and emits an error later. The observer sees nothing, and the
    // error turns up among the uncaught ones.
    repository.maintenance.addError(new TextException('snapshot failed'));
    await flushEvents();
    expect(observer.events).toEqual([]);
    // Mapping through String compares the printed form, which puts "Exception: " before the text.
    expect(takeUncaughtErrors().map(String)).toEqual(['Exception: snapshot failed']);
  });
});

describe('CheckUserAuthStatus', () => {
  it('delivers the start-up route', async () => {
    const repository = new FakeAuthenticationRepository().on('userAuthStatus', {
      returns: UserAuthStatus.MISSING_TOWN_OR_CITY,
    });
    const observer = recordingObserver<UserAuthStatus>();
    // The status is passed through unchanged, so any enum member would do for this check.
    await new CheckUserAuthStatus(repository).run(observer, undefined);
    await flushEvents();

    expect(observer.values()).toEqual([UserAuthStatus.MISSING_TOWN_OR_CITY]);
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });
});

describe('GetNotificationResponse', () => {
  it('forwards each tapped notification and stops at dispose; a missing stream is logged with "void"', async () => {
    const repository = new FakeNotificationRepository();
    const useCase = new GetNotificationResponse(repository);
    const observer = recordingObserver<NotificationResponse>();
    await useCase.run(observer, undefined);
    // Both the typed field and the raw message data name the product-details type, with a product
    // id in the data.
    const tap = new NotificationResponse({
      type: NotificationType.PRODUCT_DETAILS,
      message: {
        data: { type: 'PRODUCT_DETAILS', productId: 'p1' },
        notification: null,
      },
    });
    repository.responses.add(tap);
    await flushEvents();
    useCase.dispose();
    // The same object is added again after dispose. If the subscription were still alive, the
    // values would be two taps instead of one.
    repository.responses.add(tap);
    await flushEvents();
    expect(observer.values()).toEqual([tap]);

    const broken = new FakeNotificationRepository().on('notificationResponse', {
      fails: new TextException('set-up failed'),
    });
    // The stream cannot be obtained here, so the failure goes to the crash list under the use
    // case's label.
    await new GetNotificationResponse(broken).run(recordingObserver(), undefined);
    expect(recordedCrashes.map((c) => [c.type, c.params])).toEqual([['Error on GetNotificationResponse', ['void']]]);
  });
});

describe('GetNotifications', () => {
  it('delivers the in-app list', async () => {
    // A one-element list is enough, since the test compares what comes out with what the
    // repository returned.
    const list = [new KelvoNotification()];
    const repository = new FakeNotificationRepository().on('getNotifications', { returns: list });
    const observer = recordingObserver<KelvoNotification[]>();
    // The second constructor argument is a user repository; a fresh fake without further set-up
    // suffices here.
    await new GetNotifications(repository, new FakeUserRepository()).run(observer, undefined);
    await flushEvents();

    expect(observer.values()).toEqual([list]);
    // The list arrives as one next event, not as one event per notification.
    expect(observer.kinds()).toEqual(['next', 'complete']);
  });
});
