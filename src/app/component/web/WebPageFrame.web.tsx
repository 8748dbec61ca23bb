import React from 'react';
import { View } from 'react-native';

import { BlockedPage } from './WebPageFrame.shared';
import { isAllowedWebUrl } from './webPolicy';
import { colors } from '@/app/style/theme';

/** On the web the page runs in a sandboxed frame: scripts yes, but no access to the app's origin. */
export function WebPageFrame({ url }: { url: string }) {
  if (!isAllowedWebUrl(url)) return <BlockedPage />;
  return (
    <View style={{ flex: 1 }} testID="web-page-view">
      {React.createElement('iframe', {
        src: url,
        sandbox: 'allow-scripts allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: colors.surfaceLight },
        title: 'web-page',
        'data-testid': 'web-page-iframe',
      })}
    </View>
  );
}
