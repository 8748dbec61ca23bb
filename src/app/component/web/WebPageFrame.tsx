import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { BlockedPage, type WebPageFrameProps } from './WebPageFrame.shared';
import { isAllowedWebUrl } from './webPolicy';
import { colors } from '@/app/style/theme';

/** The platform web view: JavaScript on, no bridge to the app, only allowed addresses. */
export function WebPageFrame({ url, onLoad, scrollable = true, backgroundColor }: WebPageFrameProps) {
  if (!isAllowedWebUrl(url)) return <BlockedPage />;
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      onLoadEnd={onLoad}
      scrollEnabled={scrollable}
      bounces={scrollable}
      overScrollMode={scrollable ? 'always' : 'never'}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(req) => isAllowedWebUrl(req.url)}
      // A page's new window opens in this view, through the same check.
      setSupportMultipleWindows={false}
      style={[styles.web, backgroundColor ? { backgroundColor } : null]}
      testID="web-page-view"
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.background },
});
