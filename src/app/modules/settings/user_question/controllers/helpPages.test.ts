/*
 * Tests the controllers behind the help pages without drawing a view: the question list, the
 * article page, the feedback form and the customer-service address. Where requests matter, testApp
 * gets prepared replies by path, a list of replies being used up in order, and the test then reads
 * what was sent and where navigation went. onInit does not return its load, so settle lets that
 * load finish before the checks. A test that starts an app restores it at its end.
 */
import { routeContext } from '@/app/routes/AppPages';
import { UserFeedbackController } from '@/app/modules/settings/user_feedback/controllers/UserFeedbackController';
import { readArticleContent, UserQuestionDetailController } from '@/app/modules/settings/user_question_detail/controllers/UserQuestionDetailController';
import { customerServiceUrl } from '@/app/modules/settings/webview_h5_view/controllers/WebviewH5ViewController';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp } from '@/testing/harness';

import { UserQuestionController } from './UserQuestionController';

const LIST = '/api/client/article/Article/problemList';
const DETAIL = '/api/client/article/Article/detail';
const FEEDBACK = '/api/client/article/Article/feedback';

/**
 * One page holding a single question whose id and title follow from the page number: page(2, 3)
 * gives id 1502, "问题2", as page 2 of 3. The tests can thus tell from the ids which pages arrived.
 */
const page = (n: number, total: number) => okReply({ data: [{ id: 1500 + n, title: `问题${n}`, content: '', type: 1, created_at: '2026-01-01 10:00:00' }], page: n, total_page: total });

let toast: jest.SpyInstance;
// The controllers log as they work, so the console is silenced; the toast is replaced so that its
// texts can be checked without showing anything.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Loading, 'toast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the question list', () => {
  it('asks page 1 with limit 20; with three pages the end asks 2, 3 and 4 once each', async () => {
    const app = await testApp({ [LIST]: [page(1, 3), page(2, 3), page(3, 3), okReply({ data: [], page: 4, total_page: 3 })] });
    const c = new UserQuestionController();
    c.onInit();
    await settle();
    expect(c.pager.items.map((q) => q.title)).toEqual(['问题1']);
    // Six calls are more than the list needs: the first three ask for pages 2, 3 and 4, and the
    // empty page 4 ends the list, so the last three send nothing.
    for (let i = 0; i < 6; i++) {
      await c.loadMore();
      await settle();
    }
    expect(app.sent(LIST).map((r) => r.params)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 3, limit: 20 },
      { page: 4, limit: 20 },
    ]);
    expect(c.pager.items.map((q) => q.id)).toEqual([1501, 1502, 1503]);
    app.restore();
  });

  it('a failed page is asked again at the next end, the questions kept', async () => {
    const app = await testApp({ [LIST]: [page(1, 3), failReply('服务繁忙'), page(2, 3)] });
    const c = new UserQuestionController();
    c.onInit();
    await settle();
    // This call meets the failed reply. The page number must not move on, so the next call asks
    // for page 2 again and the requests read 1, 2, 2.
    await c.loadMore();
    expect(c.pager.failed).toBe(true);
    await c.loadMore();
    expect(app.sent(LIST).map((r) => r.params.page)).toEqual([1, 2, 2]);
    expect(c.pager.items).toHaveLength(2);
    app.restore();
  });

  it('a question opens its answer by id; one without a positive id opens nothing', async () => {
    const app = await testApp({ [LIST]: okReply({ data: [{ id: 12, title: 'a' }, { id: 0, title: 'b' }], page: 1, total_page: 1 }) });
    const c = new UserQuestionController();
    c.onInit();
    await settle();
    // Both questions are opened, but open returns early for id 0, which leaves the single
    // navigation to id 12.
    c.pager.items.forEach((q) => c.open(q));
    expect(app.nav.calls).toEqual([['toNamed', '/user-question-detail?id=12']]);
    app.restore();
  });
});

describe('the article page', () => {
  // The query goes in as text, as a route has it, and routeContext turns it into the params the
  // controller reads: id '12' is sent as the number 12.
  const detail = (query: Record<string, string>) => new UserQuestionDetailController(routeContext('/user-question-detail', query, 'k1'));

  it('by id: asks for the id and titles "常见问题" once the answer is there', async () => {
    const app = await testApp({ [DETAIL]: okReply({ id: 12, content: '<p>答案</p>' }) });
    const c = detail({ id: '12' });
    // The promise is kept rather than awaited, so that the title can be checked while the answer
    // is still on its way.
    const run = c.getDetail();
    expect(c.title).toBe('');
    await run;
    expect(app.sent(DETAIL)[0].params).toEqual({ id: 12 });
    expect(c.title).toBe('常见问题');
    expect(c.content).toBe('<p>答案</p>');
    app.restore();
  });

  it('by title and type: the title at once, then the article of that type', async () => {
    // An article whose content is null still counts as an answer: it reads as '' and is no
    // failure.
    const app = await testApp({ [DETAIL]: okReply({ id: 905, content: null }) });
    const c = detail({ title: '关于我们', type: '5' });
    const run = c.getDetail();
    expect(c.title).toBe('关于我们');
    await run;
    expect(app.sent(DETAIL)[0].params).toEqual({ type: 5 });
    expect(c.content).toBe('');
    expect(c.failed).toBe(false);
    app.restore();
  });

  // Each of these leaves the controller's query undefined, so getDetail returns before any
  // request. Once a title is given, the type alone decides: a missing type and type 0 both ask for
  // nothing.
  it.each([[{ id: '' }], [{ id: 'abc' }], [{ id: '-3' }], [{ id: '1.5' }], [{}], [{ title: '用户协议' }], [{ title: '用户协议', type: '0' }]])('%j asks for nothing', async (query) => {
    const app = await testApp({ [DETAIL]: okReply({ content: 'x' }) });
    await detail(query).getDetail();
    expect(app.sent(DETAIL)).toHaveLength(0);
    app.restore();
  });

  it('a failure shows "重试", which asks again; an empty answer leaves an empty page', async () => {
    // The second reply succeeds with no data, which readArticleContent turns into undefined. The
    // controller then clears the failure but returns before it sets content or title, so both stay
    // ''.
    const app = await testApp({ [DETAIL]: [failReply('文章不存在'), okReply(null)] });
    const c = detail({ id: '3' });
    await c.getDetail();
    expect(c.failed).toBe(true);
    expect(c.title).toBe('');
    await c.getDetail();
    expect(c.failed).toBe(false);
    expect(c.content).toBe('');
    expect(c.title).toBe('');
    app.restore();
  });

  // A missing answer gives undefined, while an object without a text content gives ''. The
  // controller sets the "常见问题" title in the second case but not in the first.
  it.each([
    [null, undefined],
    [{ content: null }, ''],
    [{ content: 7 }, ''],
    [{ content: '<p>x</p>' }, '<p>x</p>'],
  ])('reads %j as %p', (data, want) => {
    expect(readArticleContent(data)).toBe(want);
  });
});

describe('the feedback form', () => {
  it('"确定" sends the text as typed, "提交成功", back; taps meanwhile send nothing more', async () => {
    // The delay keeps the first request open while the two further calls are made; without it they
    // might come after the sending had ended.
    const app = await testApp({ [FEEDBACK]: { body: { errorCode: 0, message: '提交成功', data: null }, delayMs: 20 } });
    const c = new UserFeedbackController();
    c.setText('闪退了');
    const first = c.sendFeedback();
    void c.sendFeedback();
    void c.sendFeedback();
    await first;
    expect(app.sent(FEEDBACK).map((r) => r.body)).toEqual([{ content: '闪退了' }]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(app.nav.calls).toEqual([['back', undefined]]);
    app.restore();
  });

  it('an empty text is sent too; a failure keeps the form and its text', async () => {
    // The first send is refused by the server and the second fails on the network; both must leave
    // the form open. The spaces around the second text are sent as typed.
    const app = await testApp({ [FEEDBACK]: [failReply('请输入反馈内容'), { network: true }] });
    const c = new UserFeedbackController();
    await c.sendFeedback();
    expect(app.sent(FEEDBACK)[0].body).toEqual({ content: '' });
    c.setText('  视频打不开 ');
    await c.sendFeedback();
    expect(app.sent(FEEDBACK)[1].body).toEqual({ content: '  视频打不开 ' });
    expect(c.text).toBe('  视频打不开 ');
    expect(c.sending).toBe(false);
    expect(app.nav.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalledWith('提交成功');
    app.restore();
  });
});

describe('the customer-service address', () => {
  // An empty value stays empty, a path is joined to the host with one slash whether or not the
  // host ends in one, and a value that names its own host comes back unchanged.
  it.each([
    ['', 'http://127.0.0.1:8080', ''],
    ['/kefu/index.html', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/kefu/index.html'],
    ['https://kefu.tinglan-demo.cn/chat', 'http://127.0.0.1:8080', 'https://kefu.tinglan-demo.cn/chat'],
    ['//evil.example/x', 'http://127.0.0.1:8080', '//evil.example/x'],
  ])('%p on %p is %p', (value, host, want) => {
    expect(customerServiceUrl(value, host)).toBe(want);
  });
});
