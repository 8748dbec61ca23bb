/*
 * Tests the check for a copied share link and the share sheet itself, against a fake clipboard and
 * fake API modules. The mocks read shared objects at call time, so a test can change the clipboard
 * text or an answer without mocking the module again. `beforeEach` resets that shared state, and
 * tests that depend on sign-in or consent call `session` first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { overlayState } from '@/app/component/dialogs/Overlay';
import { Toast } from '@/app/component/dialogs/Toast';
import { overrideSettings } from '@/app/config/settings';
import { StorageService } from '@/app/data/services/StorageService';
import { VideoData } from '@/app/data/models/video';
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';

import { checkCopiedShareLink } from '@/app/component/share/CopiedLink';
import { ShareCompnent, type ShareCompnentProps } from './ShareCompnent';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`, so keep the prefix. `reads` counts clipboard reads.
 */
const mockClipboard = { text: '', reads: 0 };
jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => {
    mockClipboard.reads++;
    return mockClipboard.text;
  },
  setStringAsync: async (t: string) => {
    mockClipboard.text = t;
    return true;
  },
}));

const mockApi = { getFriendList: jest.fn() };
jest.mock('@/app/apis/MessageAPI', () => {
  // Loaded inside the factory because a hoisted factory may not refer to the file's imports.
  const r = (jest.requireActual('@/testing/results') as typeof import('@/testing/results')).resultCall;
  // The arrow function looks up `mockApi` when the API is called; passing `mockApi.getFriendList`
  // directly would read it while the factory runs, possibly before it is set.
  return { MessageAPI: { getFriendList: r((...a: unknown[]) => mockApi.getFriendList(...a)) } };
});

// Empty because no test here presses a tile that calls it. A test for deleting or WeChat sharing
// must add the methods it needs.
jest.mock('@/app/apis/VideoAPI', () => ({ VideoAPI: {} }));

const HOST = 'http://demo.test';

/**
 * Registers stubs holding just the members these tests need. The token text is not stored; it
 * merely decides `hasToken`.
 */
function session({ agreed = true, token = 'tok' } = {}) {
  DI.put({ getBool: (k: string) => k === 'agreeApp' && agreed } as unknown as StorageService, { as: StorageService });
  DI.put({ hasToken: token !== '' } as unknown as UserStore, { as: UserStore });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  DI.reset();
  overlayState.closeAll();
  overrideSettings({ apiHost: HOST });
  mockClipboard.text = '';
  mockClipboard.reads = 0;
  // The outer `data` belongs to the answer and the inner one holds the rows. The second row has a
  // text id, unlike the numeric id of the first.
  mockApi.getFriendList.mockResolvedValue({ errorCode: 0, message: '', data: { data: [{ id: 3, nick_name: '山城老王' }, { id: 'bad' }] } });
});

describe('checkCopiedShareLink', () => {
  // Each half breaks one condition and leaves the other at its default, so the zero count covers
  // both separately.
  it('does not read the clipboard when signed out or before consent', async () => {
    session({ token: '' });
    await checkCopiedShareLink({ variant: 'tab' });
    session({ agreed: false });
    await checkCopiedShareLink({ variant: 'visible' });
    expect(mockClipboard.reads).toBe(0);
  });

  it('offers a copied link of our share page once', async () => {
    session();
    mockClipboard.text = `${HOST}/web/video.html?id=12&name=a&videouser=b&code=X`;
    await checkCopiedShareLink({ variant: 'visible' });
    // The clipboard text was set once, so the second check must not add another entry, even under
    // the other variant.
    await checkCopiedShareLink({ variant: 'tab' });
    expect(overlayState.entries).toHaveLength(1);
  });

  it.each([
    ['tab', ''],
    ['visible', `${HOST}/web/video.html?id=abc`],
  ] as const)('a link that does not read shows nothing; the %s check leaves %p on the clipboard', async (variant, left) => {
    session();
    mockClipboard.text = `${HOST}/web/video.html?id=abc`;
    await checkCopiedShareLink({ variant });
    expect(overlayState.entries).toHaveLength(0);
    expect(mockClipboard.text).toBe(left);
  });
});

/**
 * The nickname here is what the copy test expects, encoded, as `videouser`.
 */
const video = VideoData.fromJson({ id: 20001, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, content: '日落', user_info: { id: 5, nick_name: '旅行的猫' } });

function renderSheet(p: Partial<ShareCompnentProps> = {}) {
  // `p` is spread last so that a case can override the defaults, which describe a viewer who is
  // not the author.
  return render(<ShareCompnent video={video} shareName={null} isOwn={false} onCollect={jest.fn()} onSave={jest.fn()} {...p} />);
}

describe('ShareCompnent', () => {
  it.each([
    ['a feed viewer', {}, ['保存视频', '收藏', '复制链接', '举报']],
    ['the author outside the feeds', { isOwn: true, allowManage: true }, ['保存视频', '收藏', '复制链接', '删除', '公开/私密']],
    ['the author of a favourite', { isOwn: true, allowManage: true, hideVisibilityTile: true }, ['保存视频', '收藏', '复制链接', '删除']],
    ['the history', { historyFlag: '1' }, ['保存视频', '收藏', '复制链接', '删除']],
    ['the author in the feed', { isOwn: true }, ['保存视频', '收藏', '复制链接', '举报']],
  ] as const)('shows the tiles for %s', async (_, p, tiles) => {
    renderSheet(p);
    // Goes through all six captions rather than the expected ones, so a tile that should be hidden
    // fails the case too.
    for (const t of ['保存视频', '收藏', '复制链接', '删除', '举报', '公开/私密']) {
      expect(screen.queryByTestId(`share-tile-${t}`) !== null).toBe((tiles as readonly string[]).includes(t));
    }
    // Waits for the friend row so that the state update after loading happens before the test
    // ends.
    await waitFor(() => expect(screen.getByText('山城老王')).toBeTruthy());
  });

  it('copies the link with an empty name, without a code', async () => {
    renderSheet();
    await waitFor(() => expect(mockApi.getFriendList).toHaveBeenCalledWith({ page: 1, limit: 99999 }));
    fireEvent.press(screen.getByTestId('share-tile-复制链接'));
    // Copying is asynchronous, hence the wait. The exact match also proves that no `code`
    // parameter is appended.
    await waitFor(() => expect(mockClipboard.text).toBe(`${HOST}/web/video.html?id=20001&name=&videouser=${encodeURIComponent('旅行的猫')}`));
  });
});
