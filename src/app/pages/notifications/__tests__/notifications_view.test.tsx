/*
 * Renders the notifications page on fake repositories and checks what it shows while loading,
 * after an empty answer and after a failure, and that the back arrow closes it. The answer of
 * getNotifications is set before each render, because the page asks for the list as it starts. The
 * last table leaves the view out and checks the controller's section directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { NotificationsController } from '@/app/pages/notifications/notifications_controller';
import { EMPTY_NOTIFICATIONS_TEXT, NotificationsView } from '@/app/pages/notifications/notifications_view';
import { KelvoNotification } from '@/domain/entities/kelvo_notification';
import { fakeRepositories } from '@test/support/fakes/fake_repositories';
import { never } from '@test/support/fakes/fake_repository';

let repos: ReturnType<typeof fakeRepositories>;

beforeEach(() => {
  repos = fakeRepositories();
});

// The spies sit on shared objects, a class and a prototype, and would otherwise reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that repos is read after beforeEach has filled it.
 */
const view = () => <NotificationsView notificationRepository={repos.notification} userRepository={repos.user} />;

it('shows the indicator while loading, then the empty state', async () => {
  let release: (list: KelvoNotification[]) => void = () => {};
  // The promise stays open until the test calls release, which holds the page in its loading state
  // for the first checks.
  repos.notification.on('getNotifications', { does: () => new Promise((resolve) => (release = resolve)) });
  render(view());
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(screen.getByText('Bildirimler')).toBeTruthy();
  await act(async () => release([]));
  expect(screen.queryByTestId('progress-indicator')).toBeNull();
  expect(screen.getByText(EMPTY_NOTIFICATIONS_TEXT)).toBeTruthy();
});

it('a failed load keeps the indicator', async () => {
  repos.notification.on('getNotifications', { fails: new Error('not loaded') });
  render(view());
  // Lets the rejection arrive first; without this wait the checks would only see the page before
  // its failure.
  await act(async () => {});
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(screen.queryByText(EMPTY_NOTIFICATIONS_TEXT)).toBeNull();
});

it('the back arrow closes the page', async () => {
  repos.notification.on('getNotifications', { does: never });
  const close = jest.spyOn(KelvoNavigator, 'closePage').mockImplementation(() => {});
  const context = {} as NavigationContext;
  jest.spyOn(NotificationsController.prototype, 'getContext').mockReturnValue(context);
  render(view());
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  expect(close).toHaveBeenCalledWith(context);
});

// Null and an empty list must stay apart: the first means no answer yet, the second an answer
// without entries.
it.each([
  [null, 'loading'],
  [[], 'empty'],
  [[new KelvoNotification()], 'list'],
] as const)('notifications %j show the %s section', (list, section) => {
  const controller = new NotificationsController(repos.notification, repos.user);
  controller.notifications = list;
  expect(controller.section).toBe(section);
  // No view is mounted here to end the controller, so the test does it.
  controller.onDisposed();
});
