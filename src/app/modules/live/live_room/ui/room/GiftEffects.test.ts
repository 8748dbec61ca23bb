/*
 * Tests the gift effects on a fake clock: the side list, the banners and the queue of full-screen
 * animations. Gift events go in through `onGiftEvent`, the test plays the part of the animation
 * view by calling `loaded` or `failed` on the current controller, and time is moved by hand to
 * just before and onto each limit.
 */
import { BANNER_CLEAR_MS, EFFECT_LOAD_TIMEOUT_MS, EFFECT_PAUSE_MS, GiftEffects, SIDE_CLEAR_MS } from './GiftEffects';

/**
 * Builds the raw data of one gift event. By default the gift is no banner (`is_top` 2) and has an
 * empty effect address; `withoutInfo` leaves out `gift_info` altogether.
 */
const event = (id: number, o: { url?: string; top?: number; win?: unknown; withoutInfo?: boolean } = {}) => ({
  live_id: 5500,
  buy_user_info: { id: 10001, nick_name: '江南烟雨' },
  get_user_info: { id: 9, nick_name: '夜听小雨' },
  ...(o.withoutInfo ? {} : { gift_info: { id, name: `礼物${id}`, type: 1, is_service: 2, is_top: o.top ?? 2, win_num: o.win ?? 1, json_data_url: o.url ?? '' } }),
});

let fx: GiftEffects;
beforeEach(() => {
  jest.useFakeTimers();
  fx = new GiftEffects();
});
afterEach(() => {
  // Must come before the real timers return, since the pending timers belong to the fake clock.
  fx.dispose();
  jest.useRealTimers();
});

describe('gift events', () => {
  it('side list: one entry per gift id, newest first, leaving from the newest every 3 s after the last event', () => {
    fx.onGiftEvent(event(1));
    fx.onGiftEvent(event(2));
    jest.advanceTimersByTime(2000);
    fx.onGiftEvent(event(1, { win: 5 }));
    // The second event for id 1 updates its count to 5 but leaves it in its place behind id 2.
    expect(fx.giftList.map((g) => [g.giftInfo?.id, g.giftInfo?.winNum])).toEqual([
      [2, 1],
      [1, 5],
    ]);
    // The event at 2000 ms restarted the 3 s interval, so both entries are still there 2999 ms
    // later.
    jest.advanceTimersByTime(SIDE_CLEAR_MS - 1);
    expect(fx.giftList).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(fx.giftList.map((g) => g.giftInfo?.id)).toEqual([1]);
    jest.advanceTimersByTime(SIDE_CLEAR_MS);
    expect(fx.giftList).toEqual([]);
  });

  it('banners: only marked gifts, the oldest leaving 10 s after the last event, then every 10 s', () => {
    fx.onGiftEvent(event(1, { top: 1 }));
    fx.onGiftEvent(event(2));
    jest.advanceTimersByTime(9000);
    fx.onGiftEvent(event(3, { top: 1 }));
    expect(fx.floatGiftList.map((g) => g.giftInfo?.id)).toEqual([1, 3]);
    // Counts from the third event at 9000 ms, so the first banner leaves at 19,000 ms; gift 2 is
    // not marked and made no banner.
    jest.advanceTimersByTime(BANNER_CLEAR_MS);
    expect(fx.floatGiftList.map((g) => g.giftInfo?.id)).toEqual([3]);
    jest.advanceTimersByTime(BANNER_CLEAR_MS);
    expect(fx.floatGiftList).toEqual([]);
  });

  it('an event without a gift, or with an address that is not http(s), leaves the queue alone', () => {
    fx.onGiftEvent(event(1, { withoutInfo: true }));
    fx.onGiftEvent(event(2, { url: 'file:///etc/passwd' }));
    fx.onGiftEvent(event(3, { url: 'javascript:alert(1)' }));
    expect(fx.giftAnimationQueue).toEqual([]);
    expect(fx.showGiftAnimation).toBe(false);
    // The address check guards the animation queue alone, so gifts 2 and 3 still enter the side
    // list.
    expect(fx.giftList.map((g) => g.giftInfo?.id)).toEqual([3, 2]);
  });

  it('effects play one at a time, 500 ms apart; a failed one and one that never loads count as ended', () => {
    const urls = ['https://cdn.example/a.json', 'https://cdn.example/b.json', 'https://cdn.example/c.json'];
    urls.forEach((url, i) => fx.onGiftEvent(event(i + 1, { url })));
    // The first address finds an empty queue and plays at once; the other two wait behind it.
    expect([fx.showGiftAnimation, fx.giftAnimationUrl]).toEqual([true, urls[0]]);
    // Loading replaces the 8 s time-out with a run of 1200 ms.
    fx.giftAnimationController.loaded(1200);
    expect(fx.giftAnimationController.duration).toBe(1200);
    jest.advanceTimersByTime(1200);
    expect(fx.showGiftAnimation).toBe(false);
    jest.advanceTimersByTime(EFFECT_PAUSE_MS - 1);
    expect(fx.showGiftAnimation).toBe(false);
    jest.advanceTimersByTime(1);
    expect(fx.giftAnimationUrl).toBe(urls[1]);
    // The second file cannot be had.
    fx.giftAnimationController.failed();
    jest.advanceTimersByTime(EFFECT_PAUSE_MS);
    expect(fx.giftAnimationUrl).toBe(urls[2]);
    // The third never loads.
    jest.advanceTimersByTime(EFFECT_LOAD_TIMEOUT_MS);
    expect(fx.showGiftAnimation).toBe(false);
    jest.advanceTimersByTime(EFFECT_PAUSE_MS);
    // An ended effect keeps its place in the queue until the pause is over, so the queue empties
    // only now.
    expect(fx.giftAnimationQueue).toEqual([]);
    // A later gift plays at once with a fresh controller.
    fx.onGiftEvent(event(4, { url: urls[0] }));
    expect(fx.giftAnimationUrl).toBe(urls[0]);
    fx.giftAnimationController.loaded(500);
    jest.advanceTimersByTime(500);
    expect(fx.showGiftAnimation).toBe(false);
  });

  it('an address that arrives during the pause waits its turn; nothing runs after dispose', () => {
    fx.onGiftEvent(event(1, { url: 'http://h/a.json' }));
    fx.giftAnimationController.loaded(100);
    jest.advanceTimersByTime(100);
    fx.onGiftEvent(event(2, { url: 'http://h/b.json' }));
    // The first address is still queued during the pause, so the second event sees a queue in use
    // and does not start its effect early.
    expect(fx.showGiftAnimation).toBe(false);
    jest.advanceTimersByTime(EFFECT_PAUSE_MS);
    expect(fx.giftAnimationUrl).toBe('http://h/b.json');
    fx.onGiftEvent(event(3, { top: 1 }));
    fx.dispose();
    jest.advanceTimersByTime(60_000);
    // `dispose` stops the timers but leaves the lists and the shown address as they were, so
    // unchanged values after a minute prove that no timer ran.
    expect(fx.floatGiftList).toHaveLength(1);
    expect(fx.giftAnimationUrl).toBe('http://h/b.json');
  });
});
