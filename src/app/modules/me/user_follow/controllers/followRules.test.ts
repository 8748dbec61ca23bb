/*
 * Checks the follow page's button rules as plain functions, without a controller or server.
 */
import { fanButton, followButton, nextFollowState } from './UserFollowController';

describe('follow page buttons', () => {
  it.each([
    [undefined, true, 1, '回关'],
    [undefined, false, 2, '关注'],
    [1, true, undefined, '已关注'],
    [2, false, undefined, '已关注'],
  ] as const)('followState %p (a loaded fan: %p) moves to %p, shown as %p', (from, fan, to, text) => {
    expect(nextFollowState(from, fan)).toBe(to);
    expect(followButton(nextFollowState(from, fan)).text).toBe(text);
  });

  // Value 2 offers to follow back only on the user's own list; 1 reads as mutual on either list,
  // and 0 shows no button.
  it.each([
    [2, true, '回关'],
    [1, true, '互相关注'],
    [0, true, undefined],
    [1, false, '互相关注'],
    [2, false, undefined],
  ])('a fan with is_follow %p on %s list shows %p', (isFollow, own, text) => expect(fanButton(isFollow, own)?.text).toBe(text));
});
