/**
 * The props that make a pressable a checkbox, a radio button or a switch for
 * assistive technology, with its checked state (read on the web as
 * `aria-checked`, on phones from the accessibility state). A checked state is
 * given only with one of these roles; a plain pressable carries none.
 */
export function checkedControl(
  role: 'checkbox' | 'radio' | 'switch',
  checked: boolean,
  label?: string,
): { accessibilityRole: 'checkbox' | 'radio' | 'switch'; accessibilityState: { checked: boolean }; 'aria-checked': boolean; accessibilityLabel?: string } {
  return { accessibilityRole: role, accessibilityState: { checked }, 'aria-checked': checked, ...(label ? { accessibilityLabel: label } : {}) };
}

/** The props of a group of radio buttons (one choice among them). */
export function radioGroup(label?: string): { accessibilityRole: 'radiogroup'; accessibilityLabel?: string } {
  return { accessibilityRole: 'radiogroup', ...(label ? { accessibilityLabel: label } : {}) };
}

/**
 * Marks the current step of a row of steps (`aria-current="step"` on the web;
 * React Native's types do not list the attribute, react-native-web passes it on).
 */
export function currentStep(current: boolean): object {
  return current ? { 'aria-current': 'step' } : {};
}
