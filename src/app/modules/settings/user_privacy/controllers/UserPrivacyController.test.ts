/*
 * Checks the row texts first, then the controller that loads and changes the privacy switches. The
 * replies for the detail request are queued, so each test's order of loads decides which one an
 * assertion sees. The open screen is remembered at module level between onInit and onClose, which
 * is why tests that call onInit also close their controller.
 */
import { PrivacyDetail } from '@/app/data/models/anchor';
import { Loading, loadingState } from '@/app/util/Loading';
import { opener } from '@/app/util/nav/openers';
import { failReply, okReply, settle, testApp } from '@/testing/harness';

import { privacyLabels, UserPrivacyController } from './UserPrivacyController';

const DETAIL = '/api/client/user/user/privacyDetail';
const SET = '/api/client/user/user/setPrivacy';

let toasts: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without a replacement: the real toast still runs, so afterEach has to dismiss what it
  // leaves in loadingState.
  toasts = jest.spyOn(Loading, 'toast');
});
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

describe('the privacy rows', () => {
  // With {} each switch falls to the side its comparison does not name: followers is not 2, so
  // "开启"; download is not 2, so "关闭"; home like is not 1, so "私密". For download, 2 means "开启", the
  // reverse of the other two.
  it.each([
    [{}, ['开启', '0人', '0人', '关闭', '私密']],
    [{ show_followers: 1, is_download: 1, show_home_like: 1, hidden_num: 3, blacklist_num: 12 }, ['开启', '3人', '12人', '关闭', '开启']],
    [{ show_followers: 2, is_download: 2, show_home_like: 2, hidden_num: 0, blacklist_num: 0 }, ['私密', '0人', '0人', '开启', '私密']],
  ])('%j reads %j', (json, rows) => {
    const l = privacyLabels(PrivacyDetail.fromJson(json));
    expect([l.followers, l.hidden, l.blacklist, l.download, l.homeLike]).toEqual(rows);
  });
});

describe('the privacy screen', () => {
  // changePrivacy resolves before its reload has finished, so the new label is checked only after
  // another settle. The first detail reply serves onInit, the second the reload.
  it('a change sends one entry, closes the sheet, says so and loads again', async () => {
    const app = await testApp({
      [DETAIL]: [okReply({}), okReply({ is_download: 2 })],
      [SET]: okReply(null, '设置成功'),
    });
    const c = new UserPrivacyController();
    c.onInit();
    await settle();
    expect(c.labels.download).toBe('关闭');
    const close = jest.fn(() => expect(c.labels.download).toBe('关闭')); // closed before the reload ends
    expect(await c.changePrivacy('is_download', '2', close)).toBe(true);
    expect(app.sent(SET).map((r) => r.body)).toEqual([{ is_download: '2' }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('设置成功');
    await settle();
    expect(app.sent(DETAIL)).toHaveLength(2);
    expect(c.labels.download).toBe('开启');
    c.onClose();
    app.restore();
  });

  // A refused change starts no reload, so the second and third detail replies are left for the two
  // explicit loads. One fails and the other sends '2' as a string; both leave the first answer's
  // "私密" and 4 on the rows.
  it('a failed change keeps the sheet open and the rows; a failed or unreadable load keeps what is shown', async () => {
    const app = await testApp({
      [DETAIL]: [okReply({ show_followers: 2, blacklist_num: 4 }), failReply('网络繁忙'), okReply({ show_followers: '2' })],
      [SET]: failReply('操作太频繁'),
    });
    const c = new UserPrivacyController();
    await c.getInfo();
    const close = jest.fn();
    expect(await c.changePrivacy('show_followers', '1', close)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    await c.getInfo();
    await c.getInfo();
    expect([c.labels.followers, c.labels.blacklist]).toEqual(['私密', '4人']);
    app.restore();
  });

  // onInit is needed here, not just getInfo, because it makes this controller the one the opener
  // reloads.
  it('the blacklist asks the open screen to reload', async () => {
    const app = await testApp({ [DETAIL]: [okReply({ blacklist_num: 3 }), okReply({ blacklist_num: 2 })] });
    const c = new UserPrivacyController();
    c.onInit();
    await settle();
    opener('reloadPrivacySettings')?.();
    await settle();
    expect(c.labels.blacklist).toBe('2人');
    c.onClose();
    // After onClose no screen is remembered, so the opener sends nothing and the count stays at
    // two: the opening and one reload.
    opener('reloadPrivacySettings')?.();
    await settle();
    expect(app.sent(DETAIL)).toHaveLength(2);
    app.restore();
  });
});
