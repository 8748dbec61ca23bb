import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { getAssetImage } from '@/app/component/images/Images';
import type { MsgUserInfo } from '@/app/data/models/liveChat';
import { AppText } from '@/app/style/AppText';
import { liveColors } from '@/app/style/liveColors';
import { colors } from '@/app/style/theme';
import { h, r, sp, w } from '@/app/util/screen';

import type { MessageColor } from '../../model/MessageColor';
import { chatListKey, type ChatListKey, type LiveMessageListHandle } from './chatListKey';
import { LEVEL_PICTURES, lineSpans, type LineSpan } from './lineSpans';

export interface LiveMessageListProps {
  /** Batches of lines, oldest first; each batch is one box. */
  list: readonly (readonly MessageColor[])[];
  /** A tap on a line with a sender hands over the sender. */
  onTap: (user: MsgUserInfo) => void;
  /** Distance from the bottom of the room's layers (the keyboard's height added). */
  bottom?: number;
}

let batchIds = new WeakMap<object, number>();
let nextBatchId = 0;

function keyOf(batch: readonly MessageColor[]): string {
  let id = batchIds.get(batch);
  if (id === undefined) {
    id = ++nextBatchId;
    batchIds.set(batch, id);
  }
  return String(id);
}

/**
 * The room's chat: one box per batch, oldest at the top, drawn through a
 * virtualised list (batches are never removed, so a long show holds many).
 */
export function LiveMessageList({ list, onTap, bottom = 110 }: LiveMessageListProps) {
  const ref = useRef<FlatList<readonly MessageColor[]>>(null);
  const laidOut = useRef(false);
  useEffect(() => {
    const handle: LiveMessageListHandle = {
      scrollEnd: () => {
        if (!laidOut.current) return;
        ref.current?.scrollToEnd({ animated: false });
      },
    };
    const key = LiveMessageList.globalKey;
    key.currentState = handle;
    return () => {
      if (key.currentState === handle) key.currentState = undefined;
    };
  }, []);
  return (
    <View style={[styles.box, { bottom }]} testID="live-chat">
      <FlatList
        ref={ref}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Batch batch={item} onTap={onTap} />}
        ItemSeparatorComponent={Divider}
        onLayout={() => (laidOut.current = true)}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/** One key for the process: the room gives it to whichever of its two lists it shows. */
LiveMessageList.globalKey = chatListKey as ChatListKey;
/** The seven level pictures, position 0 to 6. */
LiveMessageList.levelList = LEVEL_PICTURES.map((p) => `images/${p}.png`) as readonly string[];

/** Forgets the batch keys (tests that build many lists). */
export function resetChatKeysForTests(): void {
  batchIds = new WeakMap();
  nextBatchId = 0;
}

function Divider() {
  return <View style={styles.divider} />;
}

const Batch = React.memo(function Batch({ batch, onTap }: { batch: readonly MessageColor[]; onTap: (u: MsgUserInfo) => void }) {
  return (
    <View style={styles.batch}>
      {batch.map((line, i) => (
        <Line key={i} line={line} onTap={onTap} />
      ))}
    </View>
  );
});

function Line({ line, onTap }: { line: MessageColor; onTap: (u: MsgUserInfo) => void }) {
  const spans = lineSpans(line);
  const pictures = spans.filter((s): s is Extract<LineSpan, { picture: string }> => s.kind === 'level' || s.kind === 'guard');
  return (
    // A line is read, not a stop of the focus order: a tap on it (the pointer) opens its sender.
    <Pressable accessibilityRole="button" onPress={() => line.userInfo && onTap(line.userInfo)} style={styles.line} tabIndex={-1} testID="live-chat-line">
      {pictures.map((p) =>
        p.kind === 'level' ? (
          <View key="level" style={styles.level}>
            {getAssetImage(p.picture, { width: w(44), height: w(16), testID: 'live-chat-level' })}
          </View>
        ) : (
          <View key="guard" style={styles.guard}>
            {getAssetImage(p.picture, { width: w(28), height: w(16), testID: 'live-chat-guard' })}
          </View>
        ),
      )}
      <AppText style={styles.text}>
        {spans.map((s, i) => {
          switch (s.kind) {
            case 'name':
              return s.text === '' ? null : (
                <AppText key={i} style={styles.name}>
                  {s.text}
                </AppText>
              );
            case 'id':
              return (
                <AppText key={i} style={styles.id}>
                  {s.text}
                </AppText>
              );
            case 'colon':
              return (
                <AppText key={i} style={styles.name}>
                  {s.text}
                </AppText>
              );
            case 'text':
              return (
                <AppText key={i} style={s.mention ? styles.mention : styles.plain} testID={s.mention ? 'live-chat-mention' : undefined}>
                  {s.text}
                </AppText>
              );
            default:
              return null;
          }
        })}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 10, width: 250, height: 200 },
  divider: { height: 5 },
  batch: { alignSelf: 'flex-start', backgroundColor: colors.scrim30, borderRadius: r(10), paddingHorizontal: w(8), paddingVertical: h(3) },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  level: { marginRight: 3 },
  guard: { marginRight: 4 },
  text: { flexShrink: 1, fontSize: sp(12) },
  name: { color: liveColors.chatName, fontSize: sp(12) },
  id: { color: liveColors.chatId, fontSize: sp(10) },
  plain: { color: colors.white, fontSize: sp(12) },
  mention: { color: liveColors.mention, fontSize: sp(12) },
});
