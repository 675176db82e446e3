/*
 * Drives the singleton DataNotificationsRepository through in-memory push messaging and local
 * notifications placed in the platform slots. Reading notificationResponse starts the set-up, so a
 * test subscribes first and then injects messages. Tray taps and the launch message come out as
 * responses on that stream, whereas a foreground message is first shown as a local notification
 * and answers when that one is tapped. resetVariables allows another set-up and forgets the kept
 * foreground message, but existing subscribers go on receiving.
 */
import type { NotificationResponse, PushMessage } from '@/domain/entities/notification_response';
import { NotificationType } from '@/domain/types/notification_type';
import { MemoryLocalNotifications } from '@/platform/push/local_notifications_memory';
import { localNotificationsSlot } from '@/platform/push/local_notifications_slot';
import { MemoryPushMessaging } from '@/platform/push/push_messaging_memory';
import { pushMessagingSlot } from '@/platform/push/push_messaging_slot';
import { flushEvents } from '@test/support/flush';
import {
  DataNotificationsRepository,
  HIGH_IMPORTANCE_CHANNEL,
  LAUNCH_MESSAGE_DELAY_MS,
} from '../data_notifications_repository';

/**
 * Looked up at each use, because module code runs before beforeEach has installed the in-memory
 * services.
 */
const repository = () => DataNotificationsRepository.instance;
let messaging: MemoryPushMessaging;
let local: MemoryLocalNotifications;

beforeEach(() => {
  messaging = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  pushMessagingSlot.install(messaging);
  localNotificationsSlot.install(local);
});

/**
 * Passing null as the title yields a data-only message, one whose notification part is null.
 */
function message(data: Record<string, unknown>, title: string | null = 'Yeni ürünler'): PushMessage {
  return { data, notification: title === null ? null : { title, body: 'Göz at' } };
}

/** Subscribes as the core tab frame does and lets the set-up run. */
async function listen(): Promise<NotificationResponse[]> {
  const seen: NotificationResponse[] = [];
  repository().notificationResponse.listen({ next: (response) => seen.push(response) });
  await flushEvents();
  await flushEvents();
  return seen;
}

describe('DataNotificationsRepository', () => {
  it('turns a tray tap on a NEW_PRODUCTS message into one response carrying the whole message', async () => {
    const seen = await listen();
    const tapped = message({ type: 'NEW_PRODUCTS' });
    messaging.openFromBackground(tapped);
    await flushEvents();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.type).toBe(NotificationType.NEW_PRODUCTS);
    // toBe compares identity: the response carries the very message object that was tapped, not a
    // copy.
    expect(seen[0]?.message).toBe(tapped);
  });

  // The type must be a string that matches in exact letter case. A productId without a type is not
  // enough to produce a response.
  it.each([
    ['a type in other letters', { type: 'new_products' }],
    ['an empty data map', {}],
    ['no type', { productId: 'p1' }],
    ['a type that is no text', { type: 3 }],
  ])('ignores a tap on a message with %s', async (_case, data) => {
    const seen = await listen();
    messaging.openFromBackground(message(data));
    await flushEvents();
    expect(seen).toEqual([]);
  });

  it('shows a foreground message on the high-importance channel, and a tap on it answers like a tray tap', async () => {
    const seen = await listen();
    // The channel is already prepared by the set-up, before any message has arrived.
    expect(local.prepared).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    messaging.receiveInForeground(message({ type: 'PRODUCT_DETAILS', productId: 'p1' }));
    await flushEvents();
    expect(local.shown).toEqual([
      {
        title: 'Yeni ürünler',
        body: 'Göz at',
        channel: HIGH_IMPORTANCE_CHANNEL,
        data: { type: 'PRODUCT_DETAILS', productId: 'p1' },
      },
    ]);
    // The index counts notifications in the order they were shown, so 0 is the oldest.
    local.tap(0);
    await flushEvents();
    expect(seen.map((r) => [r.type, r.message.data.productId])).toEqual([[NotificationType.PRODUCT_DETAILS, 'p1']]);
  });

  it('opens the older notification’s product when the older of two shown notifications is tapped', async () => {
    const seen = await listen();
    // After both arrive, the last foreground message is "newer". The tap must therefore take its
    // message from the tapped notification's own payload; falling back to the last message would
    // give "newer" here.
    messaging.receiveInForeground(message({ type: 'PRODUCT_DETAILS', productId: 'older' }, 'Birinci'));
    messaging.receiveInForeground(message({ type: 'PRODUCT_DETAILS', productId: 'newer' }, 'İkinci'));
    await flushEvents();
    local.tap(0);
    await flushEvents();
    expect(seen.map((r) => r.message.data.productId)).toEqual(['older']);
    expect(seen[0]?.message.notification?.title).toBe('Birinci');
  });

  // Showing needs both a notification part and Android details. The first row lacks the former,
  // the second the latter, and either way the message is still remembered for the fallback.
  it.each([
    ['a data-only message', message({ type: 'CAMPAIGN_PRODUCTS' }, null), true],
    ['a message without Android details', message({ type: 'CAMPAIGN_PRODUCTS' }), false],
  ])('keeps %s as the last foreground message without showing it', async (_case, received, android) => {
    const seen = await listen();
    messaging.receiveInForeground(received, { hasAndroidDetails: android });
    await flushEvents();
    expect(local.shown).toEqual([]);
    // A tapped notification without a payload falls back to the last foreground message.
    local.tapWithoutPayload();
    await flushEvents();
    expect(seen.map((r) => r.type)).toEqual([NotificationType.CAMPAIGN_PRODUCTS]);
  });

  it('does nothing for a tap without a payload when no foreground message is kept', async () => {
    const seen = await listen();
    messaging.receiveInForeground(message({ type: 'FEATURE_REVIEW' }, null));
    // Clears the message kept a line earlier. Without this reset the tap below would answer with
    // FEATURE_REVIEW, as the fallback in the previous test does.
    repository().resetVariables();
    local.tapWithoutPayload();
    await flushEvents();
    expect(seen).toEqual([]);
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('publishes the launch message two seconds after the first read, once per set-up', async () => {
      // Has to be set before the first read of notificationResponse, since that read starts the
      // set-up which picks up the launch message.
      messaging.launchMessage = message({ type: 'FEATURE_REVIEW' });
      const seen: NotificationResponse[] = [];
      repository().notificationResponse.listen({ next: (r) => seen.push(r) });
      // Stops one millisecond short of the delay to pin the lower bound; the next step of 1 ms
      // reaches it exactly. The async variant also lets pending promises run between timers.
      await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS - 1);
      expect(seen).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(seen.map((r) => r.type)).toEqual([NotificationType.FEATURE_REVIEW]);
      // A later read without a reset sets nothing up again; after a reset the launch message comes again.
      repository().notificationResponse.listen({});
      await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS + 1);
      expect(seen).toHaveLength(1);
      repository().resetVariables();
      repository().notificationResponse.listen({});
      await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS + 1);
      // The second response lands in the list of the first subscriber, although the listener added
      // after the reset has no handler: a reset does not cut off earlier subscriptions.
      expect(seen).toHaveLength(2);
    });
  });

  it('handles one tap once after set-ups repeated by resets', async () => {
    const seen = await listen();
    for (let i = 0; i < 2; i++) {
      repository().resetVariables();
      await listen();
    }
    // Three set-ups have run by now, one from listen and two from the loop. Listeners that piled
    // up would push the count above two, and the single tap below would then be answered several
    // times.
    expect(messaging.listenerCount).toBe(2);
    messaging.openFromBackground(message({ type: 'NEW_PRODUCTS' }));
    messaging.receiveInForeground(message({ type: 'PRODUCT_DETAILS', productId: 'p1' }));
    await flushEvents();
    expect(local.shown).toHaveLength(1);
    local.tap(0);
    await flushEvents();
    expect(seen.map((r) => r.type)).toEqual([NotificationType.NEW_PRODUCTS, NotificationType.PRODUCT_DETAILS]);
  });

  it('gives an empty in-app notification list', async () => {
    await expect(repository().getNotifications()).resolves.toEqual([]);
  });
});
