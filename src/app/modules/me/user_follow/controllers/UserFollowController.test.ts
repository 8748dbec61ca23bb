/*
 * Runs the follow controller against canned server replies and checks the bodies of the follow
 * requests it sends.
 */
import { routeContext } from '@/app/routes/AppPages';
import { okReply, testApp } from '@/testing/harness';

import { UserFollowController } from './UserFollowController';

const FOLLOW = '/api/client/user/user/follow';
const user = (id: number) => ({ id, nick_name: `用户${id}`, head_portrait_url: '', brief_introduction: '' });

it('the follow page sends its follow status as the text "1" or "2"', async () => {
  const app = await testApp(
    {
      '/api/client/user/user/info': okReply({ id: 10000, follow_num: 1, fans_num: 1 }),
      '/api/client/user/user/followList': okReply({ data: [{ id: 1, follow_user_id: 10003, follow_user_info: user(10003) }], page: 1, total_page: 1 }),
      '/api/client/user/user/fansList': okReply({ data: [{ id: 2, is_follow: 2, user_info: user(10004) }], page: 1, total_page: 1 }),
      [FOLLOW]: [okReply(null), okReply(null), okReply(null)],
    },
    { token: 't1' },
  );
  const c = new UserFollowController(routeContext('/user-follow', {}, 'follow-test'));
  // Both lists must be loaded first, because the taps below address rows by index.
  await Promise.all([c.follows.refresh(), c.fans.refresh()]);
  // User 10003 starts as followed, so the first tap sends "2" and the second, now unfollowed,
  // sends "1".
  await c.followFans(0);
  await c.followFans(0);
  // Fan 10004 has `is_follow` 2, so this tap follows back with "1".
  await c.follow(0);
  expect(app.sent(FOLLOW).map((r) => r.body)).toEqual([
    { follow_user_id: 10003, status: '2' },
    { follow_user_id: 10003, status: '1' },
    { follow_user_id: 10004, status: '1' },
  ]);
  app.restore();
});
