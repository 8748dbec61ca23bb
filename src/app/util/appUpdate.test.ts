/*
 * Covers the update rule in two halves: the version comparison as tables of server and installed
 * values, and jumpMarket with its launches read back from appStandIn. Loading.toast is replaced by
 * a spy, so a case can tell a launched link from the fallback message.
 */
import { appStandIn } from '@/platform/app/appInfo';

import { isNewerVersion, jumpMarket, MARKET_TOAST } from './appUpdate';
import { Loading } from './Loading';

describe('the version comparison', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.2.0 although text order says otherwise.
  // Missing parts count as zero, which makes 1.0 equal to 1.0.0.
  it.each([
    // server, installed, newer
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0.0', '1.9.9', true],
    ['1.9.9', '2.0.0', false],
    ['1.2.0', '1.10.0', false],
    ['1.10.0', '1.2.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.0.1', '1.0', true],
    ['01.2', '1.2', false],
    [' 1.1.0 ', '1.0.0', true],
  ])('server %p against installed %p: newer %p', (s, l, want) => {
    expect(isNewerVersion(s, l)).toBe(want);
  });

  it.each([
    ['1.a.0', '1.0.0'],
    ['1.0.0+45', '1.0.0'],
    ['1..0', '1.0.0'],
    ['', '1.0.0'],
    [null, '1.0.0'],
    [5, '1.0.0'],
    ['1.0.0', null],
    ['1.0.0', '-1.0'],
  ])('server %p against installed %p cannot be compared', (s, l) => {
    // Undefined is a third outcome, distinct from false: a malformed value on either side gives no
    // answer rather than "not newer".
    expect(isNewerVersion(s, l)).toBeUndefined();
  });
});

describe('jumpMarket', () => {
  const LINKS = { android: 'https://www.tinglan-demo.cn/download/tinglan.apk', ios: 'itms-apps://apps.apple.com/cn/app/id6450000000' };
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // This state is shared by the cases, so without the reset one case's launches would show up in
    // the next.
    appStandIn.launched.length = 0;
    appStandIn.failLaunch = undefined;
    toast = jest.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', LINKS.android],
    ['ios', LINKS.ios],
    ['web', LINKS.ios],
    ['macos', LINKS.ios],
  ])('on %s launches %s', async (os, link) => {
    expect(await jumpMarket(LINKS, os)).toBe(true);
    expect(appStandIn.launched).toEqual([link]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Each row fails isLaunchableMarketLink, being missing, empty, plain http, another scheme or not
  // a string, so jumpMarket refuses before it reaches launchUrl.
  it.each([
    ['android', { ios: LINKS.ios }],
    ['ios', { android: LINKS.android, ios: '' }],
    ['ios', { ios: 'http://apps.example.cn/app' }],
    ['ios', { ios: 'javascript:alert(1)' }],
    ['android', { android: 'intent://scan#Intent;end' }],
    ['ios', { ios: 42 }],
  ])('on %s with %j asks to update from the market and launches nothing', async (os, links) => {
    expect(await jumpMarket(links, os)).toBe(false);
    expect(appStandIn.launched).toEqual([]);
    expect(toast).toHaveBeenCalledWith(MARKET_TOAST);
  });

  it('a link the system cannot open asks to update from the market', async () => {
    // Here the link passes the check and the launch itself fails, so false comes from the
    // rejection handler on launchUrl's promise.
    appStandIn.failLaunch = 'no handler';
    expect(await jumpMarket(LINKS, 'android')).toBe(false);
    expect(toast).toHaveBeenCalledWith(MARKET_TOAST);
  });
});
