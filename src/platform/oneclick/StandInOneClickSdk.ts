import { OneClickCode, result, type OneClickResult, type OneClickSdk, type OneClickTheme, type PrivacyLink } from './OneClickSdk';

/** A step's scripted answer: a result, or an error the call fails with. */
export type Scripted = OneClickResult | { error: string };

/**
 * What the stand-in answers. Every manager instance reads this one script, so a
 * test scripts it once and the next attempt (a fresh manager) follows it.
 */
export interface OneClickScript {
  init: Scripted;
  preFetch: Scripted;
  /** The local-number authentication's answer. */
  localAuth: Scripted;
  /** What the user does on the authorisation page; null: nothing until `act` is called. */
  auth: OneClickResult | null;
  /** How long the "user" takes on the page. */
  authDelayMs: number;
}

export const defaultScript = (): OneClickScript => ({
  init: result(OneClickCode.success),
  preFetch: result(OneClickCode.success),
  localAuth: result(OneClickCode.success, '', 'demo-local-token'),
  auth: result(OneClickCode.success, '', 'demo-mobile-token'),
  authDelayMs: 150,
});

/** The stand-in's shared state: its script and what was asked of it. */
export const oneClickStandIn = {
  script: defaultScript(),
  /** Every call, by name, across all manager instances. */
  calls: [] as string[],
  /** The theme of the last opened page. */
  theme: undefined as OneClickTheme | undefined,
  /** Whether the authorisation page is showing. */
  pageOpen: false,
  loadingVisible: false,
  /** The listener of the page that is open. */
  listener: undefined as ((r: OneClickResult) => void) | undefined,

  /** Merges a partial script (tests, the demo page). */
  setScript(patch: Partial<OneClickScript>): void {
    this.script = { ...this.script, ...patch };
  },

  /** Acts on the open page as the user would, with this result. */
  act(r: OneClickResult): boolean {
    if (!this.pageOpen || !this.listener) return false;
    this.listener(r);
    return true;
  },

  reset(): void {
    this.script = defaultScript();
    this.calls.length = 0;
    this.theme = undefined;
    this.pageOpen = false;
    this.loadingVisible = false;
    this.listener = undefined;
  },
};

function answer(s: Scripted): OneClickResult {
  if ('error' in s) throw new Error(s.error);
  return { ...s };
}

/** One manager instance of the stand-in SDK. */
export class StandInOneClickSdk implements OneClickSdk {
  private listener: ((r: OneClickResult) => void) | undefined;

  private note(name: string): void {
    oneClickStandIn.calls.push(name);
  }

  async init(appId: string): Promise<OneClickResult> {
    this.note(`init:${appId}`);
    return answer(oneClickStandIn.script.init);
  }

  async getPhoneInfo(): Promise<OneClickResult> {
    this.note('getPhoneInfo');
    return answer(oneClickStandIn.script.preFetch);
  }

  setAuthThemeConfig(theme: OneClickTheme): void {
    this.note('setAuthThemeConfig');
    oneClickStandIn.theme = theme;
  }

  setOneKeyLoginListener(listener: (r: OneClickResult) => void): void {
    this.note('setOneKeyLoginListener');
    this.listener = listener;
  }

  async openLoginAuth(): Promise<OneClickResult> {
    this.note('openLoginAuth');
    oneClickStandIn.pageOpen = true;
    oneClickStandIn.listener = this.listener;
    const auth = oneClickStandIn.script.auth;
    if (auth) {
      setTimeout(() => {
        if (oneClickStandIn.pageOpen && oneClickStandIn.listener === this.listener) oneClickStandIn.act({ ...auth });
      }, oneClickStandIn.script.authDelayMs);
    }
    return result(OneClickCode.success);
  }

  setLoadingVisibility(visible: boolean): void {
    this.note(`setLoadingVisibility:${visible}`);
    oneClickStandIn.loadingVisible = visible;
  }

  private close(name: string): void {
    this.note(name);
    oneClickStandIn.pageOpen = false;
    oneClickStandIn.listener = undefined;
  }

  finishAuthActivity(): void {
    this.close('finishAuthActivity');
  }

  finishAuthControllerCompletion(): void {
    this.close('finishAuthControllerCompletion');
  }

  setDebugMode(on: boolean): void {
    this.note(`setDebugMode:${on}`);
  }

  async getOperatorType(): Promise<string> {
    this.note('getOperatorType');
    return 'CMCC';
  }

  async getOperatorInfo(): Promise<string> {
    this.note('getOperatorInfo');
    return '{"operator":"中国移动"}';
  }

  setPrivacyOnClickListener(_listener: (link: PrivacyLink) => void): void {
    this.note('setPrivacyOnClickListener');
  }

  async startAuthentication(): Promise<OneClickResult> {
    this.note('startAuthentication');
    return answer(oneClickStandIn.script.localAuth);
  }

  setCustomWidgetListener(_listener: (widgetId: string) => void): void {
    this.note('setCustomWidgetListener');
  }

  setActionListener(_listener: (event: { type: number; code: number; message: string }) => void): void {
    this.note('setActionListener');
  }
}
