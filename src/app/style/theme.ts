import { DarkTheme, type Theme } from '@react-navigation/native';

/** The accent and seed colour of the one theme. */
export const ACCENT = '#FFCA17';

/**
 * The one palette. Entries are named by what they colour; two names may share a
 * value when they play different roles. Views take their colours from here (lint
 * refuses colour literals elsewhere).
 */
const palette = {
  // The app and its text on the dark background
  accent: ACCENT,
  accentLight: '#FFE27A',
  accentStrong: 'rgba(255,202,23,0.95)',
  accentTint: 'rgba(255,202,23,0.3)',
  accentTintLight: 'rgba(255,202,23,0.25)',
  appBar: '#000000',
  background: '#000000',
  badgeGold: '#FFC459',
  borderDim: '#333',
  borderLight: '#FFFFFF',
  borderMuted: '#999999',
  card: '#111111',
  coverPlaceholder: '#2A2C30',
  danger: '#FF3B30',
  /** The swipe-revealed delete action of a list row. */
  swipeDelete: '#FE4A49',
  devButton: '#444',
  devPanel: '#223',
  disabled: 'rgba(255,255,255,0.38)',
  divider: '#222222',
  dotInactive: 'rgba(255,255,255,0.384)',
  error: '#E53935',
  fillMuted: '#96969F',
  gradientEnd: '#FF732C',
  gradientStart: '#FE413D',
  hairline: 'rgba(255,255,255,0.12)',
  iconFaint: 'rgba(255,255,255,0.4)',
  iconOnDark: '#FFFFFF',
  info: '#3A7AFE',
  liveBadge: '#E13F37',
  onBackground: '#E9E2D5',
  outline: '#9A907E',
  overlayPanel: '#333',
  placeholderDark: '#666',
  placeholderDim: '#626262',
  quaternaryFill: 'rgba(116,116,128,0.18)',
  raised: '#2A2720',
  raisedDisabled: 'rgba(255,255,255,0.12)',
  secondary: '#D6C59E',
  shadow: '#000000',
  sheetBackground: '#161618',
  sheetDivider: '#2C2E33',
  surface: '#1D1F22',
  surfaceDim: '#1A1A1A',
  surfaceInput: '#272729',
  surfaceLight: '#FFFFFF',
  surfaceLightAlt: '#FAFAFA',
  surfaceLightPressed: '#F2F2F2',
  surfaceMuted: '#F8F8F8',
  surfaceRaised: '#1F1F22',
  textFaint: '#4C4C54',
  textMuted: '#96969F',
  textOnAccent: '#121314',
  textOnDarkHigh: 'rgba(255,255,255,0.7)',
  textOnDarkMedium: 'rgba(255,255,255,0.5)',
  textOnDarkStrong: 'rgba(255,255,255,0.8)',
  textPrimary: '#FFFFFF',
  textSecondary: '#999999',
  /** Grey captions on the light surfaces (white, #F5F5F5): #999 there is too faint to read (2.85:1). */
  textSecondaryOnLight: '#6E6E6E',
  textShadow: 'rgba(0,0,0,0.15)',
  textSoft: '#CCCCCC',
  textSubtle: '#AAAAAA',
  textTertiary: '#666',
  trackInactive: 'rgba(255,255,255,0.2)',
  // Light surfaces (dialogs, pickers, app bars) and their text
  appBarShadow: '#9E9E9E',
  dividerLight: '#DDDDDD',
  dividerOnLight: 'rgba(0,0,0,0.12)',
  iconOnLight: '#000000',
  iconOutline: '#BBBBBB',
  imagePlaceholderIcon: '#D6D6D6',
  inputText: '#9E9E9E',
  placeholderLight: '#EEEEEE',
  pressedHighlight: 'rgba(158,158,158,0.3)',
  pressedOnLight: 'rgba(0,0,0,0.06)',
  progressText: 'rgba(158,158,158,0.9)',
  separatorLight: '#E5E5E5',
  stepperDisabled: 'rgba(158,158,158,0.5)',
  tabBarBorder: '#F5F5F4',
  textDialog: '#333',
  textOnLight: '#000000',
  textOnLightDark: '#272729',
  textOnLightDisabled: 'rgba(0,0,0,0.4)',
  textOnLightHigh: 'rgba(0,0,0,0.87)',
  textOnLightHint: 'rgba(0,0,0,0.3)',
  textOnLightMedium: 'rgba(0,0,0,0.54)',
  wheelDivider: 'rgba(128,128,128,0.35)',
  // Scrims and barriers over content
  barrier: 'rgba(0,0,0,0.54)',
  barrierLight: 'rgba(0,0,0,0.45)',
  cropHandle: 'rgba(255,255,255,0.7)',
  cropMask: 'rgba(255,255,255,0.35)',
  scrim10: 'rgba(0,0,0,0.1)',
  scrim20: 'rgba(0,0,0,0.2)',
  scrim30: 'rgba(0,0,0,0.3)',
  scrim40: 'rgba(0,0,0,0.4)',
  scrim50: 'rgba(0,0,0,0.5)',
  scrim55: 'rgba(0,0,0,0.55)',
  scrim72: 'rgba(0,0,0,0.72)',
  scrim80: 'rgba(0,0,0,0.8)',
  scrim85: 'rgba(0,0,0,0.85)',
  // Wallets and tasks
  amountNegative: '#F8694E',
  taskTile: '#FFF4D6',
  /** A task's value on its light yellow tile, dark enough to read there. */
  taskValue: '#A8420F',
  // The dark forms (sign-in, registration)
  formBackground: '#1C1C1E',
  formField: '#3A3A3C',
  formFieldPressed: '#48484A',
  formHint: '#8E8E93',
  formPlaceholder: '#C7C7CC',
  // Icon artwork and brand marks
  fileExcel: '#1E9E5A',
  fileOther: '#F44336',
  filePdf: '#E5483F',
  fileWord: '#2B7CD3',
  giftGold: '#FFB400',
  giftGradientEnd: '#FF9F1A',
  giftHighlight: '#FFD95A',
  giftText: '#B86E00',
  heartGradientEnd: '#F03E3E',
  heartGradientStart: '#EF6F6F',
  heartRed: '#E1473D',
  iconDarkFill: '#2A2B30',
  iconDarkFillAlt: '#2E3035',
  iconGrey: '#555',
  iconGreyAlt: '#55565C',
  likeRed: '#FE2C55',
  /** Red phrases on a white card: a shade deeper than #FF0000 (4.0:1), so small text reads at 5:1. */
  linkRedOnLight: '#E00000',
  shareTile: '#2B2D31',
  alipay: '#1677FF',
  payCheck: '#5485E7',
  wechat: '#07C160',
  wechatLogo: '#09BB07',
  wechatMoments: '#2DBE60',
  // The one-tap sign-in page drawn by the vendor SDK
  vendorNavBarTint: '#BAFF8C',
  vendorNavTint: '#FF6659',
  vendorNumber: '#499191',
  vendorPrivacyLink: '#00cc00',
  vendorPrivacyText: '#808080',
  vendorSlogan: '#CEBFFF',
  // The one-click test page (a development page)
  oneClickButton: '#585858',
  oneClickButtonPressed: '#888888',
  oneClickPanel: '#E3F2FD',
  // The mall
  mallPrice: '#DE1412',
  /** The light orange block behind a coupon's amount. */
  couponBlock: '#FFF1E8',
  mallDotInactive: 'rgba(255,202,23,0.15)',
  mallFlashCardStart: '#E3EEFF',
  mallFlashCardEnd: '#F6F9FF',
  mallGroupCardStart: '#FFF1D6',
  mallGroupCardEnd: '#FFFBF2',
  mallSearchFill: '#F5F5F5',
  mallUnreadBadge: '#DE1412',
  mallFigureTile: '#FFF9F3',
  mallFigureValue: '#FF1412',
  mallFigureLabel: '#979797',
  mallCardShade: 'rgba(0,0,0,0.54)',
  mallPageGrey: '#F5F5F5',
  /** The merchant application's reached steps. */
  mallStepOn: '#FF732C',
  /** Orange text on the mall's light surfaces (the points, fund amounts, "进店"): the gradient's #FF732C is too light to read there. */
  orangeOnLight: '#B84A14',
  /** The application's steps still to come. */
  mallStepOff: '#979797',
  /** A sign-in tile not yet done. */
  mallTileOff: '#F3F3F3',
  /** A sign-in tile done: its gradient, light at the top, deep at the bottom. */
  mallTileDoneTop: '#FF9A4A',
  mallTileDoneBottom: '#F05A22',
  // The live room's chat, gift rows and pop-up texts
  liveChatName: '#FFE732',
  liveChatId: 'rgba(255,255,255,0.3)',
  liveMention: '#246EF5',
  liveBanner: 'rgba(255,192,203,0.3)',
  livePopUp1: '#3074FD',
  livePopUp2: '#FCAF41',
  livePopUp3: '#FC6091',
  livePopUp4: '#3CCFA5',
  livePopUp5: '#FF8607',
  livePopUp6: '#F7AF97',
  // The beauty panels: the current page's title, the dark cover of a selected picture tile
  beautyTabActive: '#FF9800',
  beautySelectedScrim: 'rgba(0,0,0,0.784)',
  // Neutrals for the few places without a narrower role
  black: '#000000',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof palette;

export const colors: Readonly<Record<ColorName, string>> = palette;

/** The roles the navigator and the start-up screens use. */
export const Colors = {
  accent: colors.accent,
  background: colors.background,
  appBar: colors.appBar,
  text: colors.textPrimary,
  textSecondary: colors.textSecondary,
  divider: colors.divider,
  card: colors.card,
  error: colors.error,
} as const;

/** The default fill of the gradient action buttons, left to right. */
export const DEFAULT_GRADIENT: readonly [string, string] = [colors.gradientStart, colors.gradientEnd];

/**
 * The type scale, in design points (375-wide design). Views that scale with the
 * screen wrap a size in `sp()`; the few fixed-size texts use it as is.
 */
/**
 * The web build's text face: the Chinese system faces of the platforms in turn. Without it the
 * browser searches its fallback fonts for each Chinese glyph, which makes the first layouts slow.
 * The phones keep their system face.
 */
export const WEB_FONT_FAMILY = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

export const fontSizes = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  titleLarge: 18,
  headline: 20,
  headlineLarge: 22,
  display: 28,
  displayLarge: 32,
  hero: 40,
  jumbo: 64,
} as const;

export type FontSizeName = keyof typeof fontSizes;

/** Spacing steps, in design points (wrap in `w()`/`h()` where the layout scales). */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: ACCENT,
    background: Colors.background,
    card: Colors.appBar,
    text: Colors.text,
    border: Colors.divider,
    notification: ACCENT,
  },
};
