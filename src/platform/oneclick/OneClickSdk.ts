/**
 * The carrier one-click-login SDK as the app uses it: the mobile operator
 * confirms the device's number on its own authorisation page and issues a
 * one-time token for it. The SDK cannot be built into this project, so a
 * scripted stand-in answers in its place (see `StandInOneClickSdk`).
 */

/** The SDK's result record. */
export interface OneClickResult {
  code: number;
  message: string;
  innerCode: number;
  innerDesc: string;
  /** Only in a successful authorisation. */
  token?: string;
}

/** Codes the app tests; every other code is a failure. */
export const OneClickCode = {
  success: 1000,
  /** The user left the authorisation page. */
  userLeft: 1011,
} as const;

/** A link clicked in the authorisation page's agreement line. */
export interface PrivacyLink {
  name: string;
  url: string;
}

/** The look of the authorisation page: one part per platform and orientation. */
export interface OneClickTheme {
  ios: Record<string, unknown>;
  androidPortrait: Record<string, unknown>;
  androidLandscape: Record<string, unknown>;
}

export interface OneClickSdk {
  init(appId: string): Promise<OneClickResult>;
  /** Pre-fetches the number: 1000 when the operator can authenticate this device. */
  getPhoneInfo(): Promise<OneClickResult>;
  /** Android takes the theme at once; iOS with the opening call. */
  setAuthThemeConfig(theme: OneClickTheme): void;
  /** Called once with the result when the user acts on the authorisation page. */
  setOneKeyLoginListener(listener: (result: OneClickResult) => void): void;
  /** Shows the authorisation page; its answer carries no meaning. */
  openLoginAuth(): Promise<OneClickResult>;
  setLoadingVisibility(visible: boolean): void;
  /** Closes the page on Android. */
  finishAuthActivity(): void;
  /** Closes the page on iOS. */
  finishAuthControllerCompletion(): void;
  setDebugMode(on: boolean): void;
  getOperatorType(): Promise<string>;
  getOperatorInfo(): Promise<string>;
  setPrivacyOnClickListener(listener: (link: PrivacyLink) => void): void;
  /** Local-number authentication: the operator confirms that the number is this device's. */
  startAuthentication(): Promise<OneClickResult>;
  /** Taps on the authorisation page's own controls (by the control's id). */
  setCustomWidgetListener(listener: (widgetId: string) => void): void;
  /** The authorisation page's action events (the agreement box ticked, the login button pressed…). */
  setActionListener(listener: (event: { type: number; code: number; message: string }) => void): void;
}

export const result = (code: number, innerDesc = '', token?: string): OneClickResult => ({
  code,
  message: code === OneClickCode.success ? 'success' : 'failed',
  innerCode: code,
  innerDesc,
  ...(token !== undefined ? { token } : {}),
});
