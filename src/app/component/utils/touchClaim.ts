import { Platform, type ViewStyle } from 'react-native';

/**
 * Browser styles that keep a drag in the app. Without them a touch drag on the
 * web is taken by the browser (page scroll, or its back gesture on a sideways
 * swipe) and the responder never sees it. On phones the responders alone decide.
 */
const web = Platform.OS === 'web';

/** The view takes every drag itself, in any direction; a mouse drag selects no text. */
export const claimsAllDrags: ViewStyle | null = web ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : null;

/** The view takes sideways drags; vertical ones still scroll what lies behind it. */
export const claimsSidewaysDrags: ViewStyle | null = web ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'none' } as ViewStyle) : null;
