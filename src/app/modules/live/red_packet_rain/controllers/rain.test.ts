/*
 * Checks how the rain page's address is built and what the controller does from opening to
 * closing. The table calls `rainPageUrl` with an explicit host, while the second test lets the
 * controller take the token and host from the test app.
 */
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { routeContext } from '@/app/routes/AppPages';
import { testApp } from '@/testing/harness';

import { RedPacketRainController, rainPageUrl } from './RedPacketRainController';

describe('the red-packet rain page', () => {
  // The token's space and `&` must be encoded, and a trailing slash on the host must not double.
  it.each([
    [12, 'a b&c', 'https://api.example.com', 'https://api.example.com/web/redPacket/index.html?id=12&token=a%20b%26c'],
    [12, 'tok', 'https://api.example.com/', 'https://api.example.com/web/redPacket/index.html?id=12&token=tok'],
    [undefined, 'tok', 'https://api.example.com', undefined],
    [0, 'tok', 'https://api.example.com', undefined],
    [1.5, 'tok', 'https://api.example.com', undefined],
    [12, 'tok', '', undefined],
  ])('event %s with token %j on %s: %s', (id, token, host, want) => expect(rainPageUrl(id, token, host)).toBe(want));

  it('stores "redpacket" false when it closes, and loads nothing for a bad id', async () => {
    const app = await testApp({}, { token: 'tk-1' });
    // Starts as true, so the false read at the end proves that `onClose` wrote it.
    await StorageService.to.setBool(StorageKeys.redpacket, true);
    const bad = new RedPacketRainController(routeContext('/red-packet-rain', { id: 'x' }, 'r0'));
    expect(bad.url).toBeUndefined();
    const c = new RedPacketRainController(routeContext('/red-packet-rain', { id: '9' }, 'r1'));
    expect(c.url).toMatch(/\/web\/redPacket\/index\.html\?id=9&token=tk-1$/);
    expect(c.loading).toBe(true);
    c.doneLoading();
    expect(c.loading).toBe(false);
    c.onClose();
    // `onClose` does not wait for its write, so the new value must be readable at once.
    expect(StorageService.to.getBool(StorageKeys.redpacket)).toBe(false);
    app.restore();
  });
});
