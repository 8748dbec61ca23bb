import type { GestureResponderEvent } from 'react-native';

/**
 * In a browser a tap outside the focused field takes its focus by itself, so
 * nothing is done here (and the text field's code stays out of the first download).
 */
export function releaseFocus(_e: GestureResponderEvent): boolean {
  return false;
}
