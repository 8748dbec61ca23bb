/*
 * Checks the plain functions behind the store-message pages without rendering anything: badge
 * text, day text, the count of routes to close, and the two response readers.
 */
import { readMembers } from './GroupPages';
import { readMenuPage } from './ItemListPage';
import { routesToClose } from './leaveGroup';
import { dayOf, unreadText } from './unread';

describe('store messages', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [undefined, undefined],
  ])('unread %p shows %p', (n, text) => {
    expect(unreadText(n)).toBe(text);
  });

  it('shows the day of a time stamp', () => {
    expect(dayOf('2024-05-01 10:20:30')).toBe('2024-05-01');
    expect(dayOf(undefined)).toBe('');
  });

  // Stacks are written bottom first. In the second case the top is index 5 and the nearest message
  // list is at index 2, so 5 - 2 = 3 routes close and the older list at index 0 plays no part.
  it.each([
    ['down to the store messages', ['/home', '/MessageListPage', '/user-contact', '/GroupSettingPage'], 2],
    ['the nearest store messages', ['/MessageListPage', '/SellerCenterPage', '/MessageListPage', '/StorePage', '/user-contact', '/GroupSettingPage'], 3],
    ['settings and chat when no list lies below', ['/home', '/user-contact', '/GroupSettingPage'], 2],
    ['only settings without a chat under it', ['/home', '/GroupSettingPage'], 1],
    ['never the last route', ['/user-contact', '/GroupSettingPage'], 1],
    ['nothing alone', ['/GroupSettingPage'], 0],
  ])('leaving closes %s', (_, names, n) => {
    expect(routesToClose(names)).toBe(n);
  });

  it('fails a conversation page on one row of the wrong type, and a member page without an integer count', () => {
    const row = { id: 1, tag_user_id: 10001, unread_num: 2, created_at: '2024-05-01 10:20:30', tag_user_info: { nick_name: '龙井茶庄' } };
    expect(readMenuPage({ data: [row], page: 1, total_page: 1 }).list[0].tagUserInfo?.nickName).toBe('龙井茶庄');
    // The good row stands first, so the throw proves that one bad row rejects the whole page
    // instead of being left out of it.
    expect(() => readMenuPage({ data: [row, { ...row, unread_num: '3' }], page: 1, total_page: 1 })).toThrow();
    expect(readMembers({ data: [], count: 30 }).count).toBe(30);
    expect(() => readMembers({ data: [], count: 30.5 })).toThrow();
    expect(() => readMembers({ data: [] })).toThrow();
  });
});
