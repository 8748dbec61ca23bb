import { ACCENT } from '@/app/style/theme';

/**
 * The colour roles of the app's one dark theme (seeded with the accent) that the
 * shared views use.
 */
export const KitColors = {
  primary: ACCENT,
  secondary: '#D6C59E',
  outline: '#9A907E',
  onBackground: '#E9E2D5',
  /** Text, icons and fills of disabled controls. */
  disabled: 'rgba(255,255,255,0.38)',
  divider: 'rgba(255,255,255,0.12)',
  /** The colour of the default input text (readable on the white rows it sits on). */
  inputText: '#9E9E9E',
  /** Fill of a disabled iOS-style icon button. */
  quaternaryFill: 'rgba(116,116,128,0.18)',
  /** A raised button's fill in the dark theme. */
  raised: '#2A2720',
  raisedDisabled: 'rgba(255,255,255,0.12)',
} as const;

/** The default fill of the gradient action buttons, left to right. */
export const DEFAULT_GRADIENT: readonly [string, string] = ['#FE413D', '#FF732C'];

/** Converts 0xAARRGGBB to a CSS colour text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}
