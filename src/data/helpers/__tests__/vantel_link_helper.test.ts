/*
 * Feeds shared texts to VantelLinkHelper and checks which value reaches the `open` callback or the
 * shell's basket action. Some tests pass the text straight to the helper; the others put it
 * through an in-memory receiver, which has to be in its slot before the handler is initialised.
 * Expectations compare whole arrays, so an extra call fails a test just as a missing one does.
 */
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { TextException } from '@/domain/core/failures';
import { MemoryShareIntentReceiver } from '@/platform/share_intents/share_intent_receiver_memory';
import { shareIntentReceiverSlot } from '@/platform/share_intents/share_intent_receiver_slot';
import { setAppShellActions } from '../app_shell_actions';
import { VantelLinkHelper } from '../vantel_link_helper';

let receiver: MemoryShareIntentReceiver;
let opened: string[];
/**
 * Looks up `opened` at call time, so values land in the current test's array although the setup
 * replaces it.
 */
const open = async (value: string) => {
  opened.push(value);
};
/**
 * setImmediate fires after the pending promise callbacks have run, which lets handling started by
 * `share` finish before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  receiver = new MemoryShareIntentReceiver();
  shareIntentReceiverSlot.install(receiver);
  opened = [];
});

describe('handleSharedData', () => {
  // A null in the last column means `open` must not be called. A lower-case link wins over a
  // barcode that precedes it, while a capitalised link is not taken as one, so its thirteen digits
  // are opened instead.
  it.each<[string, string | null, string | null]>([
    ['a link inside a sentence', 'Şuna bak https://x.example/p güzel', 'https://x.example/p'],
    ['a barcode in a text', 'kod 8690000000001', '8690000000001'],
    ['a product name', '  Nivea Krem  ', 'Nivea Krem'],
    ['a capitalised scheme without a barcode', ' Bak HTTPS://X.EXAMPLE/P ', 'Bak HTTPS://X.EXAMPLE/P'],
    ['"http" without an address', 'http yok burada', null],
    ['a link beside a barcode', 'kod 8690000000001 https://x.example/p', 'https://x.example/p'],
    ['a capitalised link holding a barcode', 'HTTPS://X.EXAMPLE/P/8690000000001', '8690000000001'],
    ['an app link', 'trendyol://product/1 bak', 'trendyol://product/1 bak'],
    ['blanks only', '   ', null],
    ['no text at all', null, null],
  ])('%s', async (_, text, expected) => {
    await VantelLinkHelper.handleSharedData({ text }, open);
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });
});

describe('a shared link of the app', () => {
  // The registered action holds on to this array, so it is emptied in place.
  const basketsOpened: string[] = [];
  beforeEach(() => {
    basketsOpened.length = 0;
    setAppShellActions({ showBanner: () => {}, openSharedBasket: (basket) => basketsOpened.push(basket) });
  });

  // Each case fills one of the two lists. "%5Bp1%2C2%5D" must arrive decoded as "[p1,2]"; another
  // host or plain http sends the text to `open` unchanged.
  it.each<[string, string, string[], string[]]>([
    ['a basket link', 'https://link.kelvo.app/s&[p1,2]', ['[p1,2]'], []],
    ['a basket link in a sentence', 'Sepetime bak: https://link.kelvo.app/s&%5Bp1%2C2%5D', ['[p1,2]'], []],
    ['a look-alike host', 'https://link.kelvo.app.example/s&[p1,2]', [], ['https://link.kelvo.app.example/s&[p1,2]']],
    ['the domain over http', 'http://link.kelvo.app/s&[p1,2]', [], ['http://link.kelvo.app/s&[p1,2]']],
  ])('%s', async (_, text, baskets, listings) => {
    await VantelLinkHelper.handleSharedData({ text }, open);
    expect(basketsOpened).toEqual(baskets);
    expect(opened).toEqual(listings);
  });
});

describe('initShareHandler', () => {
  it('handles the item that started the app, then the ones shared later', async () => {
    receiver.initial = { text: 'https://first.example/p' };
    // Shared before anything listens, yet expected after the launching item.
    receiver.share({ text: 'kod 8690000000001' });
    await VantelLinkHelper.initShareHandler(open);
    await settle();
    receiver.share({ text: 'Nivea' });
    await settle();
    expect(opened).toEqual(['https://first.example/p', '8690000000001', 'Nivea']);
  });

  it('handles the launching item once and listens once when the app restarts within the run', async () => {
    receiver.initial = { text: 'https://first.example/p' };
    await VantelLinkHelper.initShareHandler(open);
    // A separate array tells the two handlers apart: a surviving first subscription would put
    // "Nivea" in `opened` too, and a repeated launching item would show up here.
    const reopened: string[] = [];
    await VantelLinkHelper.initShareHandler(async (value) => {
      reopened.push(value);
    });
    receiver.share({ text: 'Nivea' });
    await settle();
    expect([opened, reopened, takeUncaughtErrors()]).toEqual([['https://first.example/p'], ['Nivea'], []]);
  });

  it('opens nothing for an app started without a shared item, and still handles later ones', async () => {
    await VantelLinkHelper.initShareHandler(open);
    expect(opened).toEqual([]);
    receiver.share({ text: 'Nivea' });
    await settle();
    expect(opened).toEqual(['Nivea']);
  });

  it('keeps handling later items when the first one fails, and still raises that failure', async () => {
    receiver.initial = { text: 'https://first.example/p' };
    const failure = new TextException('navigation failed');
    let calls = 0;
    const failingFirst = async (value: string) => {
      // Just the first call throws, so the second link proves that the subscription was made
      // despite the rejection.
      calls++;
      if (calls === 1) throw failure;
      opened.push(value);
    };
    // `toBe` compares identity: the failure must come through unwrapped.
    await expect(VantelLinkHelper.initShareHandler(failingFirst)).rejects.toBe(failure);
    receiver.share({ text: 'https://second.example/p' });
    await settle();
    expect(opened).toEqual(['https://second.example/p']);
  });

  it('subscribes even when the receiver cannot give the initial item', async () => {
    receiver.initialFailure = new TextException('no intent');
    await expect(VantelLinkHelper.initShareHandler(open)).rejects.toThrow('no intent');
    receiver.share({ text: 'Krem' });
    await settle();
    expect(opened).toEqual(['Krem']);
  });

  it('reports a later item that fails to the guarded zone, not to the handler', async () => {
    await VantelLinkHelper.initShareHandler(async () => {
      throw new TextException('later failed');
    });
    // Nothing awaits this item's handling, so its failure can surface only among the uncaught
    // errors.
    receiver.share({ text: 'Krem' });
    await settle();
    expect(takeUncaughtErrors().map(String)).toEqual(['Exception: later failed']);
  });
});
