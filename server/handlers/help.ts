// The help centre: 45 questions with their answers, the agreements and
// explanations by article type, and the feedback the user sends.
import { fail, ok, register, type DemoState } from './index';

type Row = Record<string, unknown>;

/**
 * Null and undefined become an empty string, so a missing field and an empty one are treated
 * alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Accepts a number or a string of digits only, and gives undefined for 0, negatives, fractions,
 * blanks and other text. Callers can then supply a default with `??`.
 */
const positiveInt = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : /^\d+$/.test(text(v)) ? Number(text(v)) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/** Question and answer, by subject. */
const QA: [string, string[]][] = [
  ['如何注册汀兰视频账号？', ['打开汀兰视频，点击“我的”页面的“登录/注册”。', '输入手机号并获取验证码，设置6-20位登录密码即可完成注册。']],
  ['忘记密码怎么办？', ['在登录页点击“忘记密码”，通过绑定手机号接收验证码后即可重新设置密码。']],
  ['如何更换绑定的手机号？', ['进入“设置 - 账号与安全 - 更换手机号”，先验证原手机号，再绑定新手机号。']],
  ['如何修改昵称和头像？', ['在“我的”页面点击头像进入个人中心，即可修改昵称、头像和个性签名。']],
  ['如何发布短视频？', ['点击首页底部中间的“+”按钮，拍摄或从相册选择视频。', '添加配乐和文案后点击“发布”，审核通过后即可被其他用户看到。']],
  ['视频最长可以拍多久？', ['单段拍摄最长59秒，从相册上传的视频不受此限制。']],
  ['为什么我的视频审核没有通过？', ['视频可能包含违规内容、水印或版权音乐。', '请参考《社区规范》修改后重新发布。']],
  ['如何删除自己发布的视频？', ['进入“我的 - 作品”，打开要删除的视频，点击右侧“…”选择“删除”。']],
  ['如何设置作品不允许下载？', ['进入“设置 - 隐私设置”，关闭“允许下载我的作品”。']],
  ['如何拉黑其他用户？', ['进入对方主页，点击右上角“…”选择“拉黑”，被拉黑的用户无法给你发私信。']],
  ['如何充值金币？', ['在“我的”页面进入钱包，选择充值金额，通过微信或支付宝完成支付即可。']],
  ['充值后金币没有到账怎么办？', ['支付成功后金币通常即时到账。', '如超过10分钟仍未到账，请通过“联系客服”提供支付凭证，我们会尽快处理。']],
  ['金币可以退款吗？', ['金币属于虚拟商品，充值成功后不支持退款，请按需充值。']],
  ['提现多久到账？', ['提现申请审核通过后，一般1-3个工作日到账，节假日顺延。']],
  ['提现需要满足什么条件？', ['账户可提现余额满100元即可申请，需完成实名认证并绑定本人银行卡。']],
  ['提现手续费是多少？', ['每笔提现收取1%的手续费，最低1元，具体以提现页面显示为准。']],
  ['什么是活动金额？', ['活动金额来自平台活动奖励，可兑换为金币，部分活动金额可申请提现。']],
  ['怎样申请成为主播？', ['进入“我的 - 更多 - 成为主播”，填写实名信息并上传身份证照片。', '审核通过后即可在“我的房间”开始直播。']],
  ['主播审核需要多长时间？', ['一般在1-3个工作日内完成审核，结果会通过系统消息通知你。']],
  ['直播时画面卡顿怎么办？', ['请检查网络是否稳定，建议使用Wi-Fi或5G网络。', '关闭其他占用网络的应用后重新开播。']],
  ['如何设置付费直播间？', ['在“我的房间 - 设置直播间”中选择“付费”，填写门票价格并保存。']],
  ['直播收益如何结算？', ['观众赠送的礼物按平台规则折算为收益，可在“直播分析”中查看每场明细。']],
  ['如何查看直播回放？', ['进入“我的 - 更多 - 直播回看”，即可查看已录制的直播回放。']],
  ['什么是连麦？怎么申请？', ['连麦是观众与主播实时语音视频互动。', '在直播间点击“连麦”发出申请，主播同意后即可连线。']],
  ['如何购买守护？', ['在直播间点击主播头像旁的“守护”，选择守护时长并使用金币支付。']],
  ['红包雨怎么参加？', ['直播间开启红包雨活动时会弹出提示，在倒计时结束前点击掉落的红包即可领取。']],
  ['什么是影视合集？', ['合集是出品人把多集短视频组成的系列作品，部分剧集需要金币解锁。']],
  ['解锁的剧集可以一直观看吗？', ['已解锁的剧集永久有效，可在“观看历史”中随时继续观看。']],
  ['如何成为出品人？', ['进入“我的 - 更多 - 成为出品人”，提交资料并签署《朗岳出品人协议》，审核通过后即可创建合集。']],
  ['上传剧集有什么要求？', ['支持MP4格式，单集不超过500MB，建议分辨率720P以上，画面比例9:16。']],
  ['商城订单如何申请退款？', ['进入“我的订单”，选择对应订单点击“申请退款”，填写原因后提交，商家会在48小时内处理。']],
  ['收货地址怎么修改？', ['订单发货前可在订单详情中修改收货地址，发货后请联系商家协商。']],
  ['如何开具发票？', ['在订单详情页点击“申请开票”，填写抬头和税号后提交，电子发票会发送到你的邮箱。']],
  ['优惠券为什么用不了？', ['请确认优惠券是否在有效期内，并满足使用门槛和适用商品范围。']],
  ['什么是协会会员？', ['协会会员是加入当地商家协会的商户，可享受会员专属价格、积分和推广资源。']],
  ['积分如何获得和使用？', ['每日签到、参与协会活动可获得积分，积分可在积分商城兑换商品。']],
  ['青少年模式是什么？', ['开启后将隐藏打赏、礼物和支付功能，并限制部分内容，需设置密码才能关闭。']],
  ['如何关闭青少年模式？', ['进入“设置 - 青少年模式”，点击“关闭”并输入开启时设置的密码。']],
  ['如何清理缓存？', ['进入“设置 - 清除缓存”，确认后即可清理视频和图片缓存，不会删除你的作品。']],
  ['收不到验证码怎么办？', ['请确认手机号填写正确且未开启短信拦截。', '同一号码每天最多获取10次验证码，如仍收不到请稍后再试。']],
  ['账号被封禁了怎么办？', ['账号因违反社区规范被封禁时，可通过“问题反馈”提交申诉，我们会在3个工作日内回复。']],
  ['如何注销账号？', ['进入“设置 - 注销账号”，确认后账号信息将被清除且无法恢复，请谨慎操作。']],
  ['如何举报违规内容？', ['在视频或直播间点击“…”选择“举报”，选择举报原因并提交，我们会尽快核实处理。']],
  ['怎样联系人工客服？', ['进入“我的 - 更多 - 帮助中心 - 联系客服”，工作时间为每天9:00-21:00。']],
  ['如何检查版本更新？', ['进入“设置 - 版本更新”即可查看当前版本，有新版本时点击“立即更新”前往应用市场。']],
];

/**
 * Id of the first entry of QA; the others follow by position, so 45 entries cover 1501 to 1545.
 * Inserting or reordering entries changes which question an id opens, while appending keeps the
 * existing ids.
 */
const FIRST_ID = 1501;

/**
 * Derives the list rows from QA on each call. Here the paragraphs are joined as plain text,
 * whereas the detail answer wraps each in its own tag. The made-up dates keep the month within 1
 * to 9, which the literal 0 before it relies on, and the day within 1 to 27, valid in every month:
 * index 44 gives month 9, day 18.
 */
function questions(): Row[] {
  return QA.map(([title, paragraphs], i) => ({
    id: FIRST_ID + i,
    title,
    content: paragraphs.join(''),
    type: 1,
    created_at: `2026-0${1 + (i % 9)}-${String(1 + (i % 27)).padStart(2, '0')} 10:00:00`,
  }));
}

const answerHtml = (paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/** The agreements and explanations by type, as the app asks for them. */
const TYPES: Record<number, { title: string; html: string }> = {
  3: {
    title: '用户协议',
    html:
      '<h3>汀兰视频用户协议</h3><p>欢迎使用汀兰视频！在使用本平台服务前，请您仔细阅读并充分理解本协议。</p>' +
      '<ol><li>您注册时应提供真实、准确的手机号码，并妥善保管账号和密码。</li><li>您发布的内容不得违反法律法规和社区规范。</li><li>平台有权对违规内容进行删除，对违规账号进行限制或封禁。</li></ol>' +
      '<p>我们将依据<span>《隐私政策》</span>收集和使用您的个人信息。</p>',
  },
  4: {
    title: '成为房管',
    html:
      '<p>房管是主播直播间的管理员，协助主播维护直播间秩序。</p>' +
      '<ol><li>由主播在直播间内将观众设置为房管。</li><li>房管可以禁言、踢出违规观众。</li><li>每个直播间最多可设置5名房管。</li></ol>' +
      '<p><span>房管须遵守平台规范，滥用权限将被取消资格。</span></p>',
  },
  5: {
    title: '关于我们',
    html:
      '<p>汀兰视频是一款集短视频、直播、影视合集与本地商城于一体的内容平台。</p>' +
      '<p>我们致力于让每一位创作者被看见，让每一家本地商户被发现。</p>' +
      '<p>客服邮箱：<a href="https://www.tinglan-demo.cn/contact">service@tinglan-demo.cn</a></p>',
  },
  7: {
    title: '榜单说明',
    html:
      '<p>榜单按用户在直播间赠送礼物的金币数统计。</p>' +
      '<ol><li>日榜每天0点重置。</li><li>周榜每周一0点重置。</li><li>总榜累计统计，不重置。</li></ol>',
  },
  8: {
    title: '朗岳直播主播协议',
    html:
      '<h3>朗岳直播主播协议</h3><p>本协议由您与平台就主播入驻及直播服务相关事宜订立。</p>' +
      '<ol><li>主播须年满18周岁并完成实名认证。</li><li>直播内容须健康向上，不得含有低俗、暴力等违规内容。</li><li>礼物收益按平台公布的比例结算。</li></ol>',
  },
  9: {
    title: '朗岳在线教育协议',
    html:
      '<p>付费课程直播间由教育主播开设，门票一经购买不支持退款。</p>' +
      '<ol><li>购买后可在直播期间反复进入直播间。</li><li>课程内容版权归教育主播所有，禁止录屏传播。</li></ol>',
  },
  10: {
    title: '朗岳出品人协议',
    html:
      '<h3>朗岳出品人协议</h3><p>出品人应拥有所上传作品的完整版权或合法授权。</p>' +
      '<ol><li>合集定价由出品人自行设置，平台按比例分成。</li><li>作品涉及侵权的，由出品人承担全部责任。</li></ol>',
  },
};

/**
 * The common shape of both kinds of detail answer, agreements and questions, with empty cover
 * fields since neither has a picture.
 */
function article(id: number, type: number, title: string, content: string): Row {
  return {
    id,
    association_id: 0,
    type,
    title,
    content,
    cover_path: '',
    cover_path_url: '',
    created_at: '2026-01-05 10:00:00',
  };
}

interface HelpState {
  feedback: { content: string; at: string }[];
}

/**
 * Creates the feedback list on first use and stores it in the state, so later calls with the same
 * state push to the same array.
 */
function helpState(state: DemoState): HelpState {
  return ((state.help as HelpState | undefined) ??= { feedback: [] });
}

register({
  'GET /api/client/article/Article/problemList': ({ params }) => {
    const all = questions();
    // Ten per page when the limit is missing or invalid, and never more than 100.
    const limit = Math.min(100, positiveInt(params.limit) ?? 10);
    const page = positiveInt(params.page) ?? 1;
    // At least one page is reported even for an empty list. With 45 questions and a limit of 20
    // this is 3.
    const total = Math.max(1, Math.ceil(all.length / limit));
    // Page 3 at 20 per page slices 40 to 60 and gets the last 5 rows. A page beyond the end gets
    // an empty list and still succeeds, with the requested page number echoed back.
    return ok({ data: all.slice((page - 1) * limit, page * limit), page, total_page: total }, '获取成功');
  },

  'GET /api/client/article/Article/detail': ({ params, ctx }) => {
    // A valid type takes precedence: when it is present, `id` is not looked at. An invalid type
    // counts as absent and lets the id decide.
    const type = positiveInt(params.type);
    if (type !== undefined) {
      // Agreement ids are 900 plus the type, so type 3 answers as 903, well below the question
      // ids. A type missing from TYPES, such as 6, goes to the fixture, and the failure is
      // returned only if that has no answer.
      const t = TYPES[type];
      // Types the help pages do not know (the mall's manual) keep the fixture.
      return t ? ok(article(900 + type, type, t.title, t.html), '获取成功') : (ctx.fixtures.answer('GET', 'article/Article/detail', params) ?? fail('文章不存在'));
    }
    const id = positiveInt(params.id);
    // With neither a usable type nor a usable id, the fixture gets the request as it came.
    if (id === undefined) return ctx.fixtures.answer('GET', 'article/Article/detail', params) ?? fail('文章不存在');
    // Turns the id back into a position in QA: 1501 gives 0 and 1545 gives 44. Both bounds must be
    // checked before QA is indexed, because destructuring an absent entry would throw.
    const i = id - FIRST_ID;
    if (i < 0 || i >= QA.length) {
      // Other articles (the mall's manual) keep the fixture.
      return ctx.fixtures.answer('GET', 'article/Article/detail', params) ?? fail('文章不存在');
    }
    const [title, paragraphs] = QA[i];
    // Answers with type 1, the same type the question has in the list.
    return ok(article(id, 1, title, answerHtml(paragraphs)), '获取成功');
  },

  'POST /api/client/article/Article/feedback': ({ params, ctx }) => {
    const content = text(params.content);
    // Trimming serves the check only, so text made of spaces is refused while accepted text is
    // stored with its spacing intact.
    if (content.trim() === '') return fail('请输入反馈内容');
    // The entry lives in the context's state, with its time in UTC.
    helpState(ctx.state).feedback.push({ content, at: new Date().toISOString() });
    return ok(null, '提交成功');
  },
});
