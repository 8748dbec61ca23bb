import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { BlockedPage } from './WebPageFrame.shared';
import { isAllowedWebUrl } from './webPolicy';
import { colors } from '@/app/style/theme';

/** The platform web view: JavaScript on, no bridge to the app, only allowed addresses. */
export function WebPageFrame({ url }: { url: string }) {
  if (!isAllowedWebUrl(url)) return <BlockedPage />;
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(req) => isAllowedWebUrl(req.url)}
      style={styles.web}
      testID="web-page-view"
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.background },
});
