/*
 * Tests the application form and its two review pages at controller level, without rendering a
 * view. Each test gives `testApp` canned replies per endpoint, builds a controller from a
 * hand-made route context and drives it as the view would. The results are then read from three
 * places: the toast spy, the request bodies in `app.sent` and the navigation log in
 * `app.nav.calls`. Each test ends with `app.restore()`.
 */
import * as photo from '@/app/component/photo/photo';
import { photoEntry } from '@/app/store/uploadPicked';
import { routeContext } from '@/app/routes/AppPages';
import { Loading, loadingState } from '@/app/util/Loading';
import { failReply, okReply, testApp } from '@/testing/harness';

import { UserBehostResultController } from '@/app/modules/anchor/user_behost_result/controllers/UserBehostResultController';
import { maskTail, UserBehostSuccessController } from '@/app/modules/anchor/user_behost_success/controllers/UserBehostSuccessController';

import { ANCHOR_PICKER_LABELS } from '@/app/modules/anchor/shared/behost';
import { UserBehostController } from './UserBehostController';

const APPLY = '/api/client/user/user/applyAnchorInfo';
const INFO = '/api/client/user/user/anchorInfo';
const UPLOAD = '/api/client/file/upload';
let toast: jest.SpyInstance;

// Jest runs no dynamic imports: the picker module itself.
photoEntry.load = async () => photo;

// The spy is created anew for each test because `restoreAllMocks` removes it after each one.
beforeEach(() => {
  toast = jest.spyOn(Loading, 'toast');
});
// Clears the loading state too, since it lives in a module and would otherwise carry over into the
// next test.
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

/**
 * Fills the form through `changForm`, leaving out the keys in `skip`. It sets neither
 * `anchor_type` nor `live_id`, so each test decides those itself.
 */
function fill(c: UserBehostController, skip: string[] = []) {
  const values: Record<string, string> = {
    name: '林晓',
    mobile: '13800138000',
    id_card: '330106199001011234',
    bank_name: '中国工商银行',
    bank_number: '6222021202041234567',
    bank_address: '杭州西湖支行',
    id_card_front: '/uploads/f.jpg',
    id_card_back: '/uploads/b.jpg',
    business_license: '/uploads/l.jpg',
  };
  for (const [k, v] of Object.entries(values)) if (!skip.includes(k)) c.changForm(k as never, v);
}

describe('the application form', () => {
  // Walks `goNext` through its checks in order: no agreement, then an empty form, then one missing
  // picture, then a full form that is sent.
  it('the producer: preset type, "请先同意协议" before "请填写完整", then the eleven keys and the result page', async () => {
    const app = await testApp({ [APPLY]: okReply(null) });
    const c = new UserBehostController(routeContext('/user-behost', { type: '2' }, 'r1'));
    c.onInit();
    expect([c.title, c.typeText, c.form.anchor_type, c.agreement]).toEqual(['成为出品人', '影视出品人', '7', { title: '朗岳出品人协议', type: 10 }]);
    await c.goNext();
    expect(toast).toHaveBeenLastCalledWith('请先同意协议');
    c.checkRule();
    await c.goNext();
    expect(toast).toHaveBeenLastCalledWith('请填写完整');
    // One empty required key is enough to stop the send, even with the rest filled in.
    fill(c, ['business_license']);
    await c.goNext();
    expect(toast).toHaveBeenLastCalledWith('请填写完整');
    fill(c);
    await c.goNext();
    const body = app.sent(APPLY)[0].body as Record<string, string>;
    // The order is that of `FORM_KEYS`, and `association_id` is absent because this route carried
    // none.
    expect(Object.keys(body)).toEqual(['name', 'mobile', 'id_card', 'anchor_type', 'live_id', 'bank_name', 'bank_number', 'bank_address', 'id_card_front', 'id_card_back', 'business_license']);
    expect(body).toMatchObject({ anchor_type: '7', live_id: '' });
    expect(app.nav.calls).toEqual([['offNamed', '/user-behost-result?type=2']]);
    app.restore();
  });

  // The first send is answered with a failure and the second with success, so one test covers both
  // the kept form and the retry.
  it('the anchor: picker without the producer, association_id from the route, a failed send keeps the form', async () => {
    const app = await testApp({ [APPLY]: [failReply('提交失败'), okReply(null)] });
    const c = new UserBehostController(routeContext('/user-behost', { association_id: '5' }, 'r1'));
    c.onInit();
    expect(ANCHOR_PICKER_LABELS).toEqual(['已有直播间', '个人主播', '教育主播', '代理', '合伙人', '协会会员主播']);
    expect([c.title, c.agreement.type]).toEqual(['成为主播', 8]);
    c.changForm('anchor_type', '已有直播间');
    c.changForm('live_id', '603');
    // Switching the type from '2' to '9' does not clear the room ID typed before, so the body
    // below carries both '9' and '603'.
    c.changForm('anchor_type', '协会会员主播');
    fill(c);
    c.checkRule();
    await c.goNext();
    expect(app.nav.calls).toEqual([]);
    expect(c.form.name).toBe('林晓');
    // The retry needs no new input: `busy` was released after the failure, and the agreement and
    // fields are unchanged.
    await c.goNext();
    expect(app.sent(APPLY)[1].body).toMatchObject({ anchor_type: '9', live_id: '603', association_id: '5' });
    expect(app.nav.calls).toEqual([['offNamed', '/user-behost-result?type=1']]);
    app.restore();
  });

  it('an upload without addresses: "上传失败,请重试" and the slot stays empty', async () => {
    const app = await testApp({ [UPLOAD]: okReply(null) });
    // Replaces the gallery with a ready file, so `pickImage` goes straight on to the upload.
    jest.spyOn(photo, 'pickImage').mockResolvedValue({ uri: 'file:///f.jpg', name: 'f.jpg', type: 'image/jpeg', size: 10, file: new Blob(['x']) });
    const c = new UserBehostController(routeContext('/user-behost', {}, 'r1'));
    await c.pickImage('id_card_front');
    expect(toast).toHaveBeenLastCalledWith('上传失败,请重试');
    expect([c.form.id_card_front, c.previews.id_card_front]).toEqual(['', '']);
    app.restore();
  });
});

describe('the review pages', () => {
  // Each row pairs the status in the second answer with the navigation it must cause. 3 leads to
  // the approved page and 4 back to the form, while 2 and 5 leave the user where they are.
  it.each([
    [3, [['offNamed', '/user-behost-success?type=1']]],
    [4, [['offNamed', '/user-behost?type=1']]],
    [2, []],
    [5, []],
  ])('"重新审核" when the server now says %d', async (status, calls) => {
    // The first reply answers `getInfo`, the second the fresh read made by `goBeHost`.
    const app = await testApp({ [INFO]: [okReply({ ex_status: 4 }), okReply({ ex_status: status })] });
    // The route has no type, so it falls back to '1', which is why the expected paths end in
    // `type=1`.
    const c = new UserBehostResultController(routeContext('/user-behost-result', {}, 'r1'));
    await c.getInfo();
    expect(c.exStatus).toBe(4);
    await c.goBeHost();
    expect(app.nav.calls).toEqual(calls);
    app.restore();
  });

  it('the approved page: the type label and the numbers cut to their last four', async () => {
    const app = await testApp({ [INFO]: okReply({ ex_status: 3, anchor_type: 9, id_card: '330106199001011234', bank_number: '6222021202041234567' }) });
    const c = new UserBehostSuccessController(routeContext('/user-behost-success', { type: '1' }, 'r1'));
    c.onInit();
    await c.getInfo();
    expect([c.loading, c.anchorTypeLabel, c.title]).toEqual([false, '协会会员主播', '成为主播']);
    // The 18-character identity number becomes 14 stars and "1234", the 19-character bank number
    // 15 stars and "4567". A text shorter than four characters stays as it is, and undefined gives
    // ''.
    expect([maskTail(c.info.idCard), maskTail(c.info.bankNumber), maskTail('12'), maskTail(undefined)]).toEqual(['**************1234', '***************4567', '12', '']);
    // 8 has no entry in the label table, so the label falls back to ''.
    c.info = Object.assign(c.info, { anchorType: 8 });
    expect(c.anchorTypeLabel).toBe('');
    app.restore();
  });
});
