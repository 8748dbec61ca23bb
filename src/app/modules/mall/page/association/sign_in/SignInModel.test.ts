/*
 * Drives the sign-in model against a test app with canned replies, for association 7 from a
 * controller registered in `DI`. The one test loads the page, signs in twice at once, waits for
 * the reload that follows, then signs in again and is refused.
 */
import { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { DI } from '@/app/util/di';
import { loadingState } from '@/app/util/Loading';
import { failReply, okReply, testApp, until } from '@/testing/harness';

import { IndexController } from '../controller/IndexController';
import { SignInModel } from './SignInModel';

const M = '/api/client/mall';

describe('signing in', () => {
  afterEach(() => DI.reset());

  it('two taps send one sign-in; it reloads the points and says "签到成功"; a refusal reloads nothing; unread day values stay "0"', async () => {
    const app = await testApp({
      [`${M}/point/detail`]: okReply({ points: 120, residue_points: 80, sign_in_days: 3 }),
      [`${M}/point/config`]: failReply('配置读取失败'),
      [`${M}/point/list`]: okReply({ data: [{ id: 1, type: 1, points: 5 }], page: 1, total_page: 1 }),
      [`${M}/point/sign_in`]: [{ ...okReply(null), delayMs: 30 }, failReply('今日已签到')],
    });
    DI.put(new IndexController(), { tag: 'shell' }).setAssociation(AssociationEntity.fromJson({ id: 7 }) as AssociationEntity);
    const m = new SignInModel();
    await m.getData();
    expect(m.days).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    expect(m.signedDays).toBe(3);
    const first = m.signIn();
    // The first call sets `signing` before its first await, so this one returns without a request
    // and the refusal is still unused for the later call.
    void m.signIn();
    await first;
    expect(app.sent(`${M}/point/sign_in`)).toHaveLength(1);
    expect(app.sent(`${M}/point/sign_in`)[0].body).toEqual({ association_id: 7 });
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '签到成功' });
    // `signIn` does not wait for its reload, so the second summary request has to be polled for.
    await until(() => app.sent(`${M}/point/detail`).length === 2);
    await m.signIn();
    expect(app.sent(`${M}/point/detail`)).toHaveLength(2);
    m.close();
    app.restore();
  });
});
