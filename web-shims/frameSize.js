/*
 * Stands in on the web for the frame-size provider of React Navigation's elements, which the
 * native stack's web view puts around its screens (metro.config.js points the elements' imports
 * of their useFrameSize.js here; the hook is the package's own, re-exported). The package's
 * provider read its container's size with getBoundingClientRect in a layout effect: in the middle
 * of React's first commit that made the browser lay out the whole first screen, which it then
 * laid out again for the frame. This one starts from the same initial frame and takes the
 * container's size from a ResizeObserver only, whose first report comes in the same frame, before
 * it is painted. The hook finds the size in the same named context, with the same three calls.
 */
import { createElement, useCallback, useState } from 'react';

import { getNamedContext } from '../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';

const FrameContext = getNamedContext('FrameContext', undefined);

/** The least time between two calls of a throttled listener, as the package keeps it. */
export const THROTTLE_MS = 100;

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none', visibility: 'hidden' };

/** Reports the size of the box it fills, as the ResizeObserver gives it. */
function SizeWatcher({ onSize }) {
  // Called as the box is put in, like a layout effect; the observer goes with the box.
  const watch = useCallback(
    (box) => {
      if (box == null || typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver((entries) => {
        const rect = entries[0]?.contentRect;
        if (rect) onSize(rect.width, rect.height);
      });
      observer.observe(box);
      return () => observer.disconnect();
    },
    [onSize],
  );
  return createElement('div', { ref: watch, style: fill });
}

/** The size, its listeners and the calls the package's hooks make. */
function frameStore(initialFrame) {
  let frame = { width: initialFrame.width, height: initialFrame.height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The first change at once; later ones at most every THROTTLE_MS, the last always heard.
  const subscribeThrottled = (listener) => {
    let timer;
    let resting = true;
    let missed = false;
    const rest = () => {
      if (missed) {
        missed = false;
        listener();
        timer = setTimeout(rest, THROTTLE_MS);
      } else resting = true;
    };
    const unsubscribe = subscribe(() => {
      if (!resting) {
        missed = true;
        return;
      }
      resting = false;
      listener();
      timer = setTimeout(rest, THROTTLE_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };
  const onSize = (width, height) => {
    if (frame.width === width && frame.height === height) return;
    frame = { width, height };
    listeners.forEach((listener) => listener());
  };
  return { context: { getCurrent: () => frame, subscribe, subscribeThrottled }, onSize };
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [{ context, onSize }] = useState(() => frameStore(initialFrame));
  const onLayout = (e) => onSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  return createElement(FrameContext.Provider, { value: context }, createElement(SizeWatcher, { onSize }), render({ onLayout }));
}
