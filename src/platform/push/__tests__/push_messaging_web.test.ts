/*
 * Puts one browser messaging object through all four of its calls and expects null or silence from
 * each. The log must still hold a single warning, because the object remembers having told it.
 */
import { loggedTexts } from '@test/support/install_test_platform';
import { DevicePushMessaging } from '../push_messaging_device.web';

describe('push messages in the browser', () => {
  it('delivers nothing and says so once in the log', async () => {
    const messaging = new DevicePushMessaging();
    const delivered: unknown[] = [];
    await expect(messaging.initialMessage()).resolves.toBeNull();
    // The trailing call ends the subscription at once.
    messaging.onForegroundMessage((push) => delivered.push(push))();
    messaging.onOpenedFromBackground((message) => delivered.push(message))();
    await expect(messaging.token()).resolves.toBeNull();
    expect(delivered).toEqual([]);
    expect(loggedTexts('warn')).toEqual(['Push messages are not delivered in the browser']);
  });
});
