/**
 * Space presses the focused control on the web, as Enter does. The web build draws controls as
 * elements that are not native buttons: react-native-web answers Enter on every one, but Space
 * only on the button role; a row with a radio, checkbox, switch or tab role, or none, would
 * scroll the page instead. Native controls (buttons, fields, links) keep their own handling.
 */
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
const ANSWERED_BY_ENGINE = new Set(['button', 'menuitem', 'textbox', 'combobox', 'slider', 'spinbutton', 'link']);

/** True when Space on `el` should press it. */
export function pressesOnSpace(el: Element | null): el is HTMLElement {
  if (!el || typeof (el as HTMLElement).click !== 'function') return false;
  const h = el as HTMLElement;
  if (NATIVE.has(h.tagName) || h.isContentEditable) return false;
  if (ANSWERED_BY_ENGINE.has(h.getAttribute('role') ?? '')) return false;
  if (h.getAttribute('aria-disabled') === 'true') return false;
  // Only what the keyboard can reach: a focusable element, not a scroll area that took the focus.
  return h.tabIndex >= 0 && h.hasAttribute('tabindex');
}

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== ' ' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const target = e.target as Element | null;
  if (!pressesOnSpace(target)) return;
  e.preventDefault();
  if (!e.repeat) target.click();
}

let installed = false;

/** Listens once, on the whole document (the web build only). */
export function installSpacePress(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (installed || !doc) return;
  installed = true;
  doc.addEventListener('keydown', onKeyDown);
}
