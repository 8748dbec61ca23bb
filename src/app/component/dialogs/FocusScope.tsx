import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '@/app/component/utils/useLatest';
import { backHold } from '@/app/util/nav/backHold';

import { backLayers } from './backLayers';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The open scopes, the newest last: only the newest one holds the focus. */
const scopes: HTMLElement[] = [];

/** Drawn and seen: laid out, and not hidden (a page beneath another keeps its layout but is hidden). */
function seen(el: HTMLElement): boolean {
  if (el.getClientRects().length === 0) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && seen(el));
}

/** The newest scope holds the focus while it is shown (a dialog covered by a page pushed from it is not). */
function isTop(root: HTMLElement): boolean {
  return scopes[scopes.length - 1] === root && seen(root);
}

/**
 * How the user last acted: by a key or by pointing. A scope opened after a key
 * press puts the focus on its first control, where the focus ring shows; one
 * that opens by itself or after a tap takes the focus on the scope (no ring),
 * and the first Tab moves it to the first control.
 */
let lastInput: 'key' | 'pointer' | undefined;
if (Platform.OS === 'web' && typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('keydown', () => (lastInput = 'key'), true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) document.addEventListener(type, () => (lastInput = 'pointer'), true);
}

/**
 * Holds the keyboard focus inside a dialog, sheet or panel while it is open (the web build):
 * it takes the focus when it opens, Tab and Shift+Tab go round its own controls, Escape calls
 * `onEscape`, and when it closes the focus goes back to what had it before (the button that
 * opened it). The phones move their screen reader's focus by `accessibilityViewIsModal`.
 * With `onEscape` it is a panel of its page: the system back closes it too, while its page
 * is on top; nothing closes it while money is on its way.
 */
export function FocusScope({ children, label, onEscape, style, testID }: { children: React.ReactNode; /** The dialog's name for a screen reader. */ label: string; onEscape?: () => void; style?: StyleProp<ViewStyle>; testID?: string }) {
  const ref = useRef<View>(null);
  const escape = useLatest(onEscape);
  // A panel with its own close answers the system back (every platform) while it is open.
  const closable = onEscape !== undefined;
  useEffect(() => (closable ? backLayers.add(() => escape.current?.()) : undefined), [closable, escape]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    scopes.push(root);
    // After a key press: the first control, or the scope itself when it has none yet (its content may still load).
    const byKey = lastInput === 'key';
    const enter = () => ((byKey ? focusables(root)[0] : undefined) ?? root).focus({ preventScroll: true });
    enter();
    // Content that comes later (a list that loads) takes the focus from the bare scope.
    const late = byKey && typeof MutationObserver === 'function' ? new MutationObserver(() => document.activeElement === root && enter()) : undefined;
    late?.observe(root, { childList: true, subtree: true });

    const onKey = (e: KeyboardEvent) => {
      if (!isTop(root)) return;
      // Focus somewhere else on purpose (a page opened from the panel) is left alone.
      const active = document.activeElement;
      if (active && active !== document.body && !root.contains(active)) return;
      if (e.key === 'Escape' && escape.current) {
        e.preventDefault();
        e.stopPropagation();
        if (!backHold.held) escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(root);
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at === -1 || at === list.length - 1 ? 0 : at + 1;
      e.preventDefault();
      list[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      late?.disconnect();
      document.removeEventListener('keydown', onKey, true);
      const i = scopes.lastIndexOf(root);
      if (i >= 0) scopes.splice(i, 1);
      const active = document.activeElement;
      const lost = !active || active === document.body || root.contains(active) || !active.isConnected;
      if (lost && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [escape]);
  return (
    <View ref={ref} style={[styles.fill, style]} tabIndex={-1} role="dialog" accessibilityLabel={label} accessibilityViewIsModal aria-modal testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scope itself takes the focus only to hold it: no ring of its own.
  fill: { ...StyleSheet.absoluteFill, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
});
