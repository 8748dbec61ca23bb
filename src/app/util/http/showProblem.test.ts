/*
 * Checks when a failed call ends in a toast and what then becomes of the progress overlay. A table
 * of partial problems is run through each function; the first group watches the calls to
 * `Loading.toast`, the second reads `loadingState` afterwards. Both rely on state that outlives a
 * test, so it is reset around each one.
 */
import { CANCELLED_TEXT, NETWORK_TEXT, type Problem } from '@/app/util/http/result';
import { Loading, loadingState } from '@/app/util/Loading';

import { showProblem, showProblemAfterProgress } from './showProblem';

/**
 * The defaults describe a failure that does toast, so a row names only what differs. An explicit
 * `code: undefined` still overrides '20001', because the spread copies it.
 */
const problem = (p: Partial<Problem>): Problem => ({ kind: 'business', code: '20001', message: '余额不足', shown: false, ...p });

beforeEach(() => {
  jest.useFakeTimers();
  Loading.dismiss();
});
afterEach(() => {
  jest.useRealTimers();
  // Without this the spy on `Loading.toast` would carry its calls into the next row, and the rows
  // expecting none would fail.
  jest.restoreAllMocks();
});

describe('showProblem', () => {
  it.each<[string, Partial<Problem>, string | undefined]>([
    ['a business failure the HTTP layer left to the screen shows its message', {}, '余额不足'],
    ['a network failure shows its text', { kind: 'network', code: undefined, message: NETWORK_TEXT }, NETWORK_TEXT],
    ['a time-out shows its text', { kind: 'timeout', code: undefined, message: '网络请求超时，请稍后重试' }, '网络请求超时，请稍后重试'],
    ['one the HTTP layer showed stays quiet', { message: '请先登录', shown: true }, undefined],
    ['a signed-out answer (the sign-in page opened) stays quiet', { kind: 'signedOut', code: '801', message: '登录已过期', shown: true }, undefined],
    ['a cancelled call stays quiet', { kind: 'cancelled', code: undefined, message: CANCELLED_TEXT }, undefined],
    ['an empty message stays quiet', { message: '' }, undefined],
  ])('%s', (_, p, toast) => {
    // The spy still calls the real `toast`, which is why `loadingState` can be checked too.
    const spy = jest.spyOn(Loading, 'toast');
    showProblem(problem(p));
    expect(spy.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
  });

  it('shows the message once per failure', () => {
    const spy = jest.spyOn(Loading, 'toast');
    showProblem(problem({ kind: 'network', message: NETWORK_TEXT }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: NETWORK_TEXT });
  });
});

describe('showProblemAfterProgress', () => {
  it.each<[string, Partial<Problem>, (typeof loadingState)['shown']]>([
    ['a failure with a message puts its toast in the overlay’s place', { kind: 'network', message: NETWORK_TEXT }, { kind: 'toast', text: NETWORK_TEXT }],
    ['a cancelled call takes the overlay away', { kind: 'cancelled', message: CANCELLED_TEXT }, { kind: 'none' }],
    ['an empty message takes the overlay away', { message: '' }, { kind: 'none' }],
    ['one shown elsewhere (a snack bar) takes the overlay away', { kind: 'server', code: '403', message: '无权限', shown: true }, { kind: 'none' }],
  ])('%s', (_, p, after) => {
    Loading.show();
    showProblemAfterProgress(problem(p));
    expect(loadingState.shown).toEqual(after);
    expect(loadingState.blocksTaps).toBe(false);
  });

  it('keeps the toast the HTTP layer put in the overlay’s place', () => {
    Loading.show();
    // The toast replaces the progress kind, so `showProblemAfterProgress` skips its dismiss, and
    // `shown: true` stops a second toast.
    Loading.toast('请先登录');
    showProblemAfterProgress(problem({ message: '请先登录', shown: true }));
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请先登录' });
  });
});
