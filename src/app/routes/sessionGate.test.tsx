/*
 * Checks that a route marked as needing a session is held back until one is known to exist. A stub
 * route goes through the real RouteHost while Nav.replaceRoute is spied on, so each case can tell
 * whether the module was loaded, its binding run, its page drawn or the route sent to `/login`.
 * Two further cases read the real route table, to pin which entries carry the mark and how a rule
 * that depends on the query decides. Every test must assign `app`, because the shared clean-up
 * restores it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { settle, testApp, type TestApp } from '@/testing/harness';

import { AppPages } from './AppPages';
import { RouteHost } from './RouteHost';
import { needsSession } from './sessionGate';
import type { RouteDef, RouteModule } from './types';

/** A route whose module records that it was loaded and whose binding that it ran. */
function route(session: boolean) {
  // Load and bind are counted separately: a refused route must reach neither, while an admitted
  // one must be bound exactly once.
  const bound = jest.fn();
  const module = { page: () => <Text testID="guarded-page">钱包</Text>, binding: { dependencies: bound } } as unknown as RouteModule;
  const load = jest.fn(() => Promise.resolve(module));
  // The name is just a label here. The session rule comes from the argument, so these cases do not
  // depend on what the table says about this route.
  const def: RouteDef = { name: '/user-wallet', session, load };
  return { def, load, bound };
}

describe('routes that need a session', () => {
  let app: TestApp;
  let replaced: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps the redirect from touching a navigator and records its arguments, the route
    // key first and the target second.
    replaced = jest.spyOn(Nav, 'replaceRoute').mockImplementation(() => undefined);
  });
  afterEach(() => {
    replaced.mockRestore();
    app.restore();
  });

  it('signed out: the route is replaced by /login and its module is neither loaded nor bound', async () => {
    app = await testApp();
    const r = route(true);
    render(<RouteHost def={r.def} routeKey="wallet-1" params={undefined} />);
    // The refusal comes after an awaited look at the session store, so pending work has to run
    // before the spies are read.
    await act(() => settle());
    expect(replaced.mock.calls).toEqual([['wallet-1', '/login']]);
    expect(r.load).not.toHaveBeenCalled();
    expect(r.bound).not.toHaveBeenCalled();
    expect(screen.queryByTestId('guarded-page')).toBeNull();
    expect(app.server.requests).toHaveLength(0);
  });

  // The two rows pass for different reasons: the first needs a session and has a token, the second
  // has no token but needs none. Neither may cause a redirect.
  it.each([
    ['signed in', true, 'demo-token'],
    ['signed out, on a route without the mark', false, ''],
  ])('%s: the page loads and draws', async (_, session, token) => {
    app = await testApp({}, { token });
    const r = route(session);
    render(<RouteHost def={r.def} routeKey="wallet-2" params={undefined} />);
    expect(await screen.findByTestId('guarded-page')).toBeTruthy();
    expect(r.bound).toHaveBeenCalledTimes(1);
    expect(replaced).not.toHaveBeenCalled();
  });

  it('waits for the stored token before it decides', async () => {
    app = await testApp();
    // Assigned when the store calls `read`, which happens inside `onInit` below, so it is set by
    // the time the test calls it.
    let read!: (token: string) => void;
    const user = DI.put(new UserStore({ read: () => new Promise<string>((resolve) => (read = resolve)), write: async () => {}, remove: async () => {} }));
    // hasSession awaits `ready`, so setting it to the unfinished `onInit` is what keeps the
    // decision open. While it hangs, the host shows its loading view and neither loads nor
    // redirects.
    user.ready = user.onInit();
    const r = route(true);
    render(<RouteHost def={r.def} routeKey="wallet-3" params={undefined} />);
    await act(() => settle());
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(r.load).not.toHaveBeenCalled();
    await act(async () => {
      read('demo-token');
      await settle();
    });
    expect(await screen.findByTestId('guarded-page')).toBeTruthy();
    expect(replaced).not.toHaveBeenCalled();
  });

  it('the table marks the wallets, recharge, withdrawals, tasks, account security, chats, paid rooms and the pages of the own data', () => {
    app = { restore: () => undefined } as TestApp;
    // Counts entries whose mark is literally `true`. Routes that decide by a function, such as
    // `/user-follow`, are left out and tested below. Both lists are sorted, so table order is
    // irrelevant, but an added or dropped mark fails.
    const marked = AppPages.routes.filter((d) => d.session === true).map((d) => d.name);
    expect(marked.sort()).toEqual(
      [
        '/index-task', '/live-pay-room', '/user-change-password', '/user-change-phone', '/user-contact', '/user-recharge', '/user-safe', '/user-wallet', '/user-wallet-red', '/user-withdrawal', '/user-withdrawal-red',
        // Income and broadcast figures, rooms, replays and the anchor's start.
        '/user-room', '/user-edit-room', '/user-room-end', '/user-room-analyse', '/user-room-analyse-detail', '/user-live-back', '/live-room-detail-anchor',
        // Applications.
        '/user-behost', '/user-behost-result', '/user-behost-success', '/user-bemanager', '/user-beproducer',
        // Profile, history, privacy and relations.
        '/index-mine', '/user-editinfo', '/user-seehistory', '/user-privacy', '/user-blacklist', '/user-cant-see', '/index-release-user',
        // Notices.
        '/index-message-system', '/index-message-system-detail', '/index-message-official', '/index-message-official-detail', '/index-message-fans', '/index-message-star', '/index-message-comment',
        // The producer's collections.
        '/user-video-collection', '/user-video-collection-edit', '/user-video-collection-list', '/user-video-collection-add',
      ].sort(),
    );
  });

  it('the follow and fan lists need a session for the own lists only', async () => {
    app = await testApp();
    const def = AppPages.routes.find((d) => d.name === '/user-follow')!;
    // An absent and an empty `followid` both count as the user's own list and need a session;
    // `10001` names someone's list and does not.
    expect([needsSession(def, {}), needsSession(def, { followid: '' }), needsSession(def, { followid: '10001', type: '2' })]).toEqual([true, true, false]);
    const r = route(true);
    // Joins the table's real rule to the stub module, so the host is tested with the query it
    // passes on. `follow-1` has an id and opens while signed out; `follow-2` has none and is the
    // one replaced.
    const own = { ...r.def, session: def.session };
    render(<RouteHost def={own} routeKey="follow-1" params={{ followid: '10001', type: '1' }} />);
    expect(await screen.findByTestId('guarded-page')).toBeTruthy();
    render(<RouteHost def={own} routeKey="follow-2" params={{ type: '1' }} />);
    await act(() => settle());
    expect(replaced.mock.calls).toEqual([['follow-2', '/login']]);
  });
});
