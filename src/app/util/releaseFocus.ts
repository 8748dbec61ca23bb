// TextInput.State (which field has the focus) only; views draw fields with AppTextInput.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { TextInput, type GestureResponderEvent } from 'react-native';

/** A tap outside the focused text field releases its focus (the keyboard closes). */
export function releaseFocus(e: GestureResponderEvent): boolean {
  const focused = TextInput.State.currentlyFocusedInput?.();
  if (focused && e.target !== (focused as unknown)) TextInput.State.blurTextInput(focused);
  return false;
}
