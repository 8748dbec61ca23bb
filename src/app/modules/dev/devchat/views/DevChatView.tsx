/*
 * Lists demo conversations and opens the tapped one at the '/user-contact' route with its row's
 * parameters. On mount it also starts the push channel if the store has none. Under observer, the
 * status line follows the store as the connection comes up.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageProps } from '@/app/routes/types';
import { WsStore } from '@/app/store/WsStore';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes, spacing } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

/**
 * In the demo rows, type is 1 for the store groups and left out for private chats; video is set
 * just on the row that shares a video.
 */
type ChatParams = { id: number; name: string; type?: number; video?: number };

/** The demo conversations; the message centre that normally opens them comes later. */
const CHATS: [label: string, testID: string, params: ChatParams][] = [
  ['私聊：江南烟雨', 'dev-chat-private', { id: 10001, name: '江南烟雨' }],
  ['私聊：山间清风（1000 条）', 'dev-chat-long', { id: 10002, name: '山间清风' }],
  ['私聊：小鹿乱撞（无消息）', 'dev-chat-empty', { id: 10003, name: '小鹿乱撞' }],
  ['把视频分享给江南烟雨', 'dev-chat-video', { id: 10001, name: '江南烟雨', video: 20001 }],
  ['粉丝群：汀兰茶舍', 'dev-chat-store', { id: 7, name: '汀兰茶舍', type: 1 }],
  ['粉丝群：听澜小铺（我的店）', 'dev-chat-own-store', { id: 101, name: '听澜小铺', type: 1 }],
];

/** A development page that opens the one-to-one and store-group chats with demo data. */
export const DevChatView = observer(function DevChatView(_: PageProps) {
  // The home screen opens the push channel in the app; here the page does.
  useEffect(() => {
    const ws = WsStore.to;
    // An existing channel is left as it is. A failed start is caught and logged, so the rejection
    // does not go unhandled and the rows stay usable.
    if (!ws.hasChannel) void ws.init().catch((e) => console.warn('[dev-chat] channel not started', e));
  }, []);
  const ws = WsStore.to;
  // Being connected is not enough for the ready text: with bindCount still 0 the line keeps saying
  // that it is connecting. Rows are keyed by testID because the id 10001 occurs twice.
  return (
    <SafeAreaView style={styles.root} testID="dev-chat">
      <ScrollView contentContainerStyle={styles.list}>
        <AppText style={styles.status} testID="dev-chat-channel">
          {ws.connected && ws.bindCount > 0 ? '推送通道已连接' : '推送通道连接中…'}
        </AppText>
        {CHATS.map(([label, testID, params]) => (
          <Pressable key={testID} onPress={() => void Nav.open('/user-contact', params)} style={styles.button} testID={testID}>
            <AppText style={styles.text}>{label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { padding: w(spacing.lg), gap: w(spacing.md) },
  button: { backgroundColor: colors.devButton, borderRadius: w(8), padding: w(spacing.md) },
  text: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  status: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
});
