/**
 * The two looks of the one-click authorisation page that the test page tries:
 * full screen and pop-up. Only the texts, controls and layouts matter; the
 * agreement links point at one test page.
 */
import type { OneClickTheme } from '@/platform/oneclick';

const TEST_PAGE = 'https://www.tinglan-demo.cn/test/agreement.html';

/**
 * Both iOS looks spread this object, so they share the same two arrays; changing an array in one
 * built theme would change the other.
 */
const iosPrivacy = {
  privacyText: ['Accept', 'and', '&', '、', 'to login'],
  privacyLinks: [
    { title: '测试连接A', url: TEST_PAGE },
    { title: '测试连接X', url: TEST_PAGE },
    { title: '测试连接C', url: TEST_PAGE },
  ],
};

/**
 * The pop-up and full-screen keys exclude each other: a pop-up gets a 300 by 420 centred window,
 * the other look gets fullScreen. The button text differs by its final 1.
 */
function iosPart(popup: boolean): Record<string, unknown> {
  return {
    navText: '测试',
    loginButtonText: '测试一键登录',
    ...iosPrivacy,
    widgets: [
      { id: 'other', type: 'button', text: popup ? '其他方式登录 >' : '其他方式登录 >1' },
      { id: 'service', type: 'navRightButton', text: '联系客服' },
    ],
    popup,
    ...(popup ? { windowWidth: 300, windowHeight: 420, centered: true } : { fullScreen: true }),
  };
}

/**
 * Builds one orientation of one look, so each theme calls it twice. The widgets are common to all
 * four cases and only their top offsets move: in portrait the 'relative' row sits at 380 full
 * screen and at 270 in the pop-up.
 */
function androidPart(popup: boolean, landscape: boolean): Record<string, unknown> {
  const part: Record<string, unknown> = {
    widgets: [
      { id: 'other', type: 'text', text: '其他方式登录 >', width: 150, height: 40, centerHorizontal: true, top: popup ? 200 : 300 },
      { id: 'relative', type: 'layout', items: ['weixin', 'qq', 'weibo'], top: landscape ? 200 : popup ? 270 : 380 },
    ],
  };
  // Only the full-screen branch sets privacy texts and links; the pop-up part has neither key.
  if (popup) {
    // The window is 300 by 500 in portrait and 420 by 300 in landscape.
    Object.assign(part, { dialog: true, width: landscape ? 420 : 300, height: landscape ? 300 : 500, offsetX: 0, offsetY: 0, bottom: false });
  } else {
    part.fullScreen = true;
    // The slide animations belong to full-screen portrait alone.
    if (!landscape) Object.assign(part, { enterAnim: 'slide_in_bottom', exitAnim: 'slide_out_bottom' });
    part.privacyText = ['登录即同意', 'and', '、', '和', '授权'];
    part.privacyLinks = [
      { name: '闪验测试1', title: '闪验测试1协议标题', joiner: '和', url: TEST_PAGE },
      { name: '闪验测试协议2', title: '闪验测试2协议标题', joiner: '＆', url: TEST_PAGE },
      { name: '闪验测试协议3', joiner: '、', url: TEST_PAGE },
      { name: '闪验测试协议4', joiner: '、', url: TEST_PAGE },
    ];
  }
  return part;
}

/** The full-screen look. */
export function fullScreenTheme(): OneClickTheme {
  return { ios: iosPart(false), androidPortrait: androidPart(false, false), androidLandscape: androidPart(false, true) };
}

/** The pop-up window over the app. */
export function popupTheme(): OneClickTheme {
  return { ios: iosPart(true), androidPortrait: androidPart(true, false), androidLandscape: androidPart(true, true) };
}
