import { Platform, type ViewProps } from 'react-native';

/**
 * The props that take a view that is built but not on screen (a pager's neighbour pages, a
 * panel slid away) out of the focus order and out of what a screen reader reads. On the web
 * `inert` does both for the whole subtree; the phones hide the subtree from their assistive
 * services. A view on screen gets nothing.
 */
export function offscreenProps(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true, 'aria-hidden': true } as ViewProps;
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
