/*
 * Draws the push channel's state above a scrolling list of the raw messages received. The
 * controller comes from the route host and the view keeps no state of its own. As an observer it
 * draws again when an observable it read while drawing changes, such as the status or the message
 * list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { Colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { DevWsController } from '../controllers/DevWsController';

/** Development page: the push channel's state and every message its listener got. */
export const DevWsView = observer(function DevWsView(_: PageProps) {
  const c = useController(DevWsController);
  // The store is shared rather than owned by this page, so the two can differ: `status` records
  // how the start call ended, while `connected` is read from the store at each drawing.
  const ws = c.ws;
  // Messages are only appended and numbered from 1, so `n` stays a unique key even when two carry
  // the same text.
  return (
    <SafeAreaView style={styles.root} testID="devws-page">
      <View style={styles.head}>
        <AppText style={styles.line} testID="devws-status">
          {c.status}
        </AppText>
        {c.error ? (
          <AppText style={[styles.line, styles.error]} testID="devws-error">
            {c.error}
          </AppText>
        ) : null}
        <AppText style={styles.line} testID="devws-connected">
          {ws.connected ? 'connected' : 'disconnected'}
        </AppText>
        <AppText style={styles.line} testID="devws-client-id">
          {ws.clientId}
        </AppText>
        <AppText style={styles.line} testID="devws-count">
          {String(c.messages.length)}
        </AppText>
      </View>
      <ScrollView style={styles.list}>
        {c.messages.map((m) => (
          <AppText key={m.n} style={styles.msg} testID="devws-message" accessibilityLabel={m.cmd}>
            {m.raw}
          </AppText>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `error` follows `line` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  head: { padding: w(12), borderBottomWidth: 1, borderBottomColor: Colors.divider },
  line: { color: Colors.text, fontSize: sp(fontSizes.body), marginBottom: w(4) },
  error: { color: Colors.error },
  list: { flex: 1, padding: w(12) },
  msg: { color: Colors.textSecondary, fontSize: sp(fontSizes.caption), marginBottom: w(6) },
});
