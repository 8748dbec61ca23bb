/*
 * Drives the message centre and the notice controllers against canned replies keyed by path, then
 * checks which requests went out and what state they left behind. Each test builds its own app,
 * and the hook after it restores that app and deletes the registered centre, since refreshCounts
 * would find a leftover one in the next test.
 */
import { okReply, failReply, testApp, type TestApp } from '@/testing/harness';
import { DI } from '@/app/util/di';
import { registerOpener } from '@/app/util/nav/openers';

import { IndexMessageController } from './IndexMessageController';
import { IndexMessageStarController, IndexMessageSystemController } from './noticeControllers';

const COUNT = '/api/client/user/message/count';
const MENU = '/api/client/user/message/menuList';
const READ = '/api/client/user/message/setRead';
const DELETE = '/api/client/user/message/deleteMenu';
/**
 * The two ids differ on purpose of the checks: row 1 has the user id 1001, so mixing them up would
 * show.
 */
const menu = (id: number) => ({ id, tag_user_id: id + 1000, type: 1, content: `m${id}`, unread_num: 5, tag_user_info: { nick_name: `n${id}` } });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work started with
 * `void` move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('IndexMessageController', () => {
  let app: TestApp;
  afterEach(() => {
    app.restore();
    DI.delete(IndexMessageController);
  });

  it('signed out asks for the configuration only', async () => {
    app = await testApp({ '/api/client/base/config': okReply({ is_examine: 2 }) });
    const c = new IndexMessageController();
    c.onInit();
    // onInit returns nothing to await, so two turns are given for the configuration to arrive.
    await flush();
    await flush();
    expect(app.sent(COUNT)).toHaveLength(0);
    expect(app.sent(MENU)).toHaveLength(0);
    expect(c.showsAll).toBe(true);
  });

  it('counts then a fresh first page; a tap clears the badge and opens the chat with the encoded name', async () => {
    app = await testApp({ [COUNT]: okReply({ followNum: 250, likeNum: 0 }), [MENU]: okReply({ data: [menu(1), { ...menu(2), tag_user_id: 9, tag_user_info: { nick_name: 'a&b=c' } }], total_page: 1 }) }, { token: 'demo-token-10000' });
    const c = new IndexMessageController();
    await c.getCount();
    expect(c.counts.followNum).toBe(250);
    expect(app.sent(MENU)[0].params).toEqual({ page: 1 });
    // Index 1 is the row with id 2; that id joins readIds while the row's own unread count stays
    // 5.
    c.openChat(1);
    expect(c.unreadOf(c.conversations[1])).toBe(0);
    expect(c.unreadOf(c.conversations[0])).toBe(5);
    // Left unencoded, the `&` and `=` in the name would read as a further query parameter.
    expect(app.nav.calls.at(-1)).toEqual(['toNamed', '/user-contact?id=9&name=a%26b%3Dc']);
  });

  it('a delete removes the row whose id was sent, even when rows moved meanwhile; a failed one keeps it', async () => {
    app = await testApp({ [COUNT]: okReply({}), [MENU]: okReply({ data: [menu(1), menu(2), menu(3)], total_page: 1 }), [DELETE]: [okReply(null), failReply('删除失败')] }, { token: 'demo-token-10000' });
    const c = new IndexMessageController();
    await c.getCount();
    // The id 2 is read before the first await, so row 2 moving to index 0 does not change what is
    // deleted.
    const pending = c.changeListState(1);
    c.pager.items = c.pager.items.filter((m) => m.id !== 1); // the list changed before the answer
    await pending;
    expect(app.sent(DELETE)[0].body).toEqual({ menu_id: 2 });
    expect(c.conversations.map((m) => m.id)).toEqual([3]);
    // Index 0 is now row 3, and this call gets the failing reply.
    await c.changeListState(0);
    expect(c.conversations.map((m) => m.id)).toEqual([3]);
  });
});

describe('marking notices read', () => {
  let app: TestApp;
  afterEach(() => {
    app.restore();
    DI.delete(IndexMessageController);
  });

  it('the likes page marks type 3 read, then the centre and the home badge refresh', async () => {
    app = await testApp({ [READ]: okReply(null), [COUNT]: okReply({ likeNum: 0 }), [MENU]: okReply({ data: [], total_page: 1 }), '/api/client/user/message/likeList': okReply({ data: [], total_page: 1 }) }, { token: 'demo-token-10000' });
    const home = jest.fn();
    registerOpener('refreshHomeCount', home);
    // Only registered, not started, so the single count request below can come from the refresh
    // alone.
    DI.put(new IndexMessageController());
    await new IndexMessageStarController().setRead();
    expect(app.sent(READ)[0].body).toEqual({ type: 3 });
    // setRead does not wait for the refresh it starts.
    await flush();
    expect(app.sent(COUNT)).toHaveLength(1);
    expect(home).toHaveBeenCalledTimes(1);

    DI.delete(IndexMessageController);
    await new IndexMessageStarController().setRead();
    expect(home).toHaveBeenCalledTimes(1); // no centre registered: the refresh ends there
  });

  it('a system notice is marked read by its id and loses its dot after the answer', async () => {
    app = await testApp({ '/api/client/user/message/systemList': okReply({ data: [{ id: 56, is_read: '1' }, { id: 57, is_read: '2' }], total_page: 1 }), [READ]: okReply(null) }, { token: 'demo-token-10000' });
    const c = new IndexMessageSystemController();
    c.onInit();
    await flush();
    await flush();
    // Opening the system list marks nothing read, unlike the other notice lists.
    expect(app.sent(READ)).toHaveLength(0);
    expect(c.isUnread(c.items[1])).toBe(true);
    // With no centre registered the refresh ends at once, so no count reply is needed.
    await c.setRead(1);
    expect(app.sent(READ)[0].body).toEqual({ type: 1, id: [57] });
    expect(c.isUnread(c.items[1])).toBe(false);
  });
});
