import { StyleSheet, type ViewStyle } from 'react-native';

const made = new Map<string, ViewStyle>();

/**
 * A web-only style (an animation, a transition) made into a style sheet once for each key. React
 * Native Web reads keyframes only from a sheet, and one sheet entry serves every view that uses it.
 */
export function webStyleOnce(key: string, css: () => Record<string, unknown>): ViewStyle {
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ css: css() as ViewStyle }).css;
    made.set(key, style);
  }
  return style;
}
