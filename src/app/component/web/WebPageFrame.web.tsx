import React from 'react';
import { View } from 'react-native';

import { BlockedPage, type WebPageFrameProps } from './WebPageFrame.shared';
import { framePolicy, isAllowedWebUrl } from './webPolicy';
import { colors } from '@/app/style/theme';

/**
 * The app's document states once which pages its frames may hold. The browser
 * checks it on every navigation inside the frame, also those the page makes itself.
 */
function applyFramePolicy(): void {
  if (typeof document === 'undefined' || document.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy();
  meta.setAttribute('data-frame-policy', '');
  document.head.appendChild(meta);
}

/**
 * On the web the page runs in a sandboxed frame: scripts yes, but no access to
 * the app's origin, no pop-up windows and no navigation of the app's own page.
 */
export function WebPageFrame({ url, onLoad, scrollable = true, backgroundColor = colors.surfaceLight }: WebPageFrameProps) {
  if (!isAllowedWebUrl(url)) return <BlockedPage />;
  applyFramePolicy();
  return (
    <View style={{ flex: 1 }} testID="web-page-view">
      {React.createElement('iframe', {
        src: url,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        onLoad,
        // A frame that must not scroll: the document's own scroll bars are off (taps still reach it).
        ...(scrollable ? {} : { scrolling: 'no' }),
        style: { border: 0, width: '100%', height: '100%', backgroundColor, ...(scrollable ? {} : { overflow: 'hidden', touchAction: 'none' }) },
        title: 'web-page',
        'data-testid': 'web-page-iframe',
      })}
    </View>
  );
}
