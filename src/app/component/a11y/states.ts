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

/** A named progress bar from 0 to 100 with its rounded value. */
export function progressBar(label: string, percent: number): { role: 'progressbar'; accessibilityLabel: string; 'aria-valuemin': number; 'aria-valuemax': number; 'aria-valuenow': number; accessibilityValue: { min: number; max: number; now: number } } {
  const now = Number.isFinite(percent) ? Math.round(Math.min(100, Math.max(0, percent))) : 0;
  return { role: 'progressbar', accessibilityLabel: label, 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': now, accessibilityValue: { min: 0, max: 100, now } };
}

/**
 * A named scroll region that the keyboard can reach (a list of plain rows):
 * a tab's panel, named by its tab, or a region of the page.
 */
export function scrollRegion(label: string, role: 'region' | 'tabpanel' = 'region'): { role: 'region' | 'tabpanel'; accessibilityLabel: string; tabIndex: 0 } {
  return { role, accessibilityLabel: label, tabIndex: 0 };
}
