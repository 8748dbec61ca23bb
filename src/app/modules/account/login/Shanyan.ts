/**
 * The carrier's one-click sign-in: initialise the SDK, pre-fetch the number,
 * open the operator's authorisation page with the app's theme, and exchange
 * the one-time token it issues for a session token at the API server. A fresh
 * instance (over a fresh SDK manager) serves each attempt.
 */
import { Dimensions, Platform } from 'react-native';

import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { endProgress, signedIn } from './signedIn';
import { Loading } from '@/app/util/Loading';
import { createOneClickSdk, OneClickCode, type OneClickResult, type OneClickSdk, type OneClickTheme } from '@/platform/oneclick';
import { colors } from '@/app/style/theme';

const isAndroid = () => Platform.OS === 'android';

/**
 * Each step starts the next: init, getPhoneInfoPlatformState, openLoginAuthPlatformState, then
 * onAuthResult through the listener, then localLogin. The promise of init covers only the first
 * two, so the user's choice and the token exchange happen after it has resolved.
 */
export class Shanyan {
  /**
   * The SDK can be passed in; without an argument each instance creates its own.
   */
  constructor(readonly oneKeyLoginManager: OneClickSdk = createOneClickSdk()) {}

  /** The one-click app id of the running platform. */
  static get appId(): string {
    // Settings are read on each access, and a platform other than iOS gets the Android id.
    return Platform.OS === 'ios' ? settings().oneClickAppIdIos : settings().oneClickAppIdAndroid;
  }

  /** Initialises, then pre-fetches; completes when the pre-fetch has. */
  async init(): Promise<string | undefined> {
    let r: OneClickResult;
    try {
      // A rejected call and an answer with another code end alike: a toast, the diagnostics and
      // undefined.
      r = await this.oneKeyLoginManager.init(Shanyan.appId);
    } catch {
      Loading.toast('闪验初始化失败');
      this.diagnose();
      return undefined;
    }
    // The pre-fetch catches its own SDK rejection, so the catch above reports only a failed
    // initialisation.
    if (r.code === OneClickCode.success) return this.getPhoneInfoPlatformState();
    // The SDK's description is appended directly: "网络异常" gives "闪验初始化网络异常", and a missing one
    // leaves just the prefix.
    Loading.toast(`闪验初始化${r.innerDesc ?? ''}`);
    this.diagnose();
    return undefined;
  }

  /** Console diagnostics after a failed initialisation (Android). */
  private diagnose(): void {
    if (!isAndroid()) return;
    const m = this.oneKeyLoginManager;
    m.setDebugMode(true);
    // Both queries are started without waiting, so init does not get slower; the empty rejection
    // handlers keep a failed query from becoming an unhandled rejection.
    m.getOperatorType().then(
      (t) => console.log(`[one-click] operator type ${t}`),
      () => undefined,
    );
    m.getOperatorInfo().then(
      (t) => console.log(`[one-click] operator ${t}`),
      () => undefined,
    );
    m.setPrivacyOnClickListener((link) => console.log(`[one-click] privacy link ${link.name} ${link.url}`));
  }

  /** Pre-fetches the number; on success opens the authorisation page and answers "success". */
  async getPhoneInfoPlatformState(): Promise<string | undefined> {
    let r: OneClickResult;
    try {
      r = await this.oneKeyLoginManager.getPhoneInfo();
    } catch (e) {
      Loading.toast(`闪验预取号失败,${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
    if (r.code === OneClickCode.success) {
      // Not awaited: "success" means that the number was pre-fetched, not that the user has signed
      // in or that the page has opened.
      void this.openLoginAuthPlatformState();
      return 'success';
    }
    Loading.toast(`闪验预取号${r.innerDesc ?? ''}`);
    return undefined;
  }

  async openLoginAuthPlatformState(): Promise<void> {
    // Theme and listener are set before the page opens, so that it gets its look and an early
    // result finds its handler.
    this.setAuthThemeConfig();
    this.oneKeyLoginManager.setOneKeyLoginListener((r) => this.onAuthResult(r));
    try {
      // The outcome arrives through the listener, so a rejection here is swallowed and shows no
      // message.
      await this.oneKeyLoginManager.openLoginAuth();
    } catch {
      // The answer of the opening call carries no meaning.
    }
  }

  /** The user acted on the authorisation page. The carrier token is never printed. */
  onAuthResult(r: OneClickResult): void {
    const m = this.oneKeyLoginManager;
    // Switched on for every result first; the branch for a user who left is the one that switches
    // it off again here.
    m.setLoadingVisibility(true);
    if (r.code === OneClickCode.success) {
      // The exchange is started but not awaited, so the operator's page closes while the server
      // request is still running. A success without a token sends an empty string.
      void this.localLogin(r.token ?? '');
      this.closeAuthPage();
      return;
    }
    // Leaving is not an error: no toast is shown, no request is sent and no close call is made.
    if (r.code === OneClickCode.userLeft) {
      m.setLoadingVisibility(false);
      return;
    }
    Loading.toast('一键登录获取token失败');
    this.closeAuthPage();
  }

  private closeAuthPage(): void {
    // The SDK has a separate closing call for each platform; whatever is not iOS takes the Android
    // one.
    if (Platform.OS === 'ios') this.oneKeyLoginManager.finishAuthControllerCompletion();
    else this.oneKeyLoginManager.finishAuthActivity();
  }

  /** Exchanges the carrier token for a session token, then runs the signed-in sequence. */
  async localLogin(token: string): Promise<boolean> {
    Loading.show();
    const r = await UserAPI.localLogin({ mobile_token: token, client_type: isAndroid() ? '1' : '2' });
    // A failed exchange only ends the progress display and answers false; no text is shown from
    // here.
    if (!r.ok) {
      endProgress();
      return false;
    }
    // The cast checks nothing at run time, so the next line tests the shape: null or a plain
    // string passes undefined on to signedIn, whose result becomes the answer.
    const data = r.value as { token?: unknown } | null;
    return signedIn(data && typeof data === 'object' ? data.token : undefined);
  }

  setAuthThemeConfig(): void {
    this.oneKeyLoginManager.setAuthThemeConfig(authTheme());
  }
}

/** The look of the operator's authorisation page. */
export function authTheme(): OneClickTheme {
  // The window is measured on each call, so the positions fit its size when the page is about to
  // open. For a window of 400 by 800 the button is 268 wide with X offset (400 - 268) / 2 = 66 and
  // Y offset 400 + 35 - 20 = 415, and the number gets Y offset 400 - 20 - 40 = 340.
  const width = Dimensions.get('window').width;
  const height = Dimensions.get('window').height;
  const buttonWidth = width * 0.67;
  return {
    ios: {
      setLoginBtnText: '手机号码一键登录',
      setLoginBtnTextColor: colors.textPrimary,
      setLoginBtnTextSize: 16,
      setLoginBtnBgColor: colors.accent,
      setLoginBtnCornerRadius: 20,
      setLoginBtnWidth: buttonWidth,
      setLoginBtnHeight: 40,
      setLoginBtnOffsetX: (width - buttonWidth) / 2,
      setLoginBtnOffsetY: height / 2 + 35 - 20,
      setPrivacyText: '登录即同意',
      setAppName: '霁川视频',
      setAppPrivacy: [],
      setCheckBoxHidden: false,
      setCheckBoxWH: [40, 40],
      setPrivacyState: true,
      setCheckBoxCenterY: true,
      setPrivacyNormalTextColor: colors.vendorPrivacyText,
      setPrivacyLinkTextColor: colors.vendorPrivacyLink,
      setPrivacyTextSize: 10,
      setPrivacyTextAlignment: 'center',
      setPrivacyLineSpacing: 5,
      setPrivacyNeedBookSymbol: false,
      setPrivacyOffsetLeftAndRight: 60,
      setPrivacyOffsetBottom: 50,
      setAutoFinishAuthPage: false,
      setShouldAutorotate: false,
      setPreferredOrientation: 'portrait',
      setModalTransitionStyle: 'flipHorizontal',
      setCornerRadius: 10,
      setFullScreen: true,
      setStatusBarStyle: 'lightContent',
      setStatusBarHidden: false,
      setNumberColor: colors.vendorNumber,
      setNumberSize: 20,
      setNumberBold: true,
      setNumberAlignment: 'right',
      setNumberWidth: 150,
      setNumberHeight: 40,
      setNumberOffsetY: height / 2 - 20 - 40,
      setLogoHidden: false,
      setLogoWidth: 120,
      setLogoHeight: 120,
      setLogoOffsetY: 120,
      setSloganTextSize: 11,
      setSloganTextColor: colors.vendorSlogan,
      setSloganAlignment: 'center',
      setSloganHeight: 15,
      setSloganOffsetBottom: 30,
      setShanYanSloganHidden: true,
      setNavigationBarHidden: false,
      setNavigationBarTransparent: true,
      setNavigationBarStyle: 'black',
      setNavigationBackBtnHidden: false,
      setNavigationTintColor: colors.vendorNavTint,
      setNavigationBarTintColor: colors.vendorNavBarTint,
    },
    androidPortrait: {
      setLogBtnBackgroundColor: colors.accent,
      setPrivacyText: ['登录即同意'],
      setPrivacyCheckBoxOffset: [10, 5],
      setPrivacyNavColor: colors.background,
      setPrivacyNavTextColor: colors.textPrimary,
      setAuthFinish: true,
      setActivityTranslateAnim: ['in_bottom', 'out_bottom'],
      setStatusBarColor: colors.background,
      setLightColor: true,
      setNumberColor: colors.textPrimary,
      setSloganTextColor: colors.textPrimary,
    },
    androidLandscape: {
      setNumberColor: colors.textPrimary,
      setStatusBarColor: colors.background,
      setNavHidden: true,
      setLogoOffsetY: 14,
      setNumFieldOffsetY: 65,
      setLogBtnOffsetY: 120,
      setSloganOffsetY: 100,
    },
  };
}
