/*
 * Draws the controls at the foot of the live room: the chat input with its emoji button, a
 * scrolling row of action buttons, the public/private switch and the emoji panel. They are
 * observers of one shared page state: they read the text, the mute state, the chat mode and the
 * panel's visibility from it, and send taps back to its parts or open sheets and pages. The input
 * also lends its focus and blur functions to the chat state, so that code outside the view can
 * move the focus. Each control takes the keyboard's height as a prop and adds it to its distance
 * from the bottom.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { EmojiPanel } from '@/app/component/feed_comment/EmojiPanel';
import { getAssetImage } from '@/app/component/images/Images';
import { showShareSheet } from '@/app/component/share/ShareSheet';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import type { LiveRoomPageState } from './LiveRoomPageState';
import { showLiveGoodsDialog, showLiveVoteDialog } from './roomSheets';

/** The keyboard's height while it is open (0 on the web, where the page itself shrinks). */
export function useKeyboardInset(): number {
  // Starts at 0, so a keyboard already open at mount is not counted until its next show event.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    // Without this removal the listeners would outlive the component and go on setting its state.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}

/** Which buttons the bar shows after the input, in order. */
export function bottomButtons(state: Pick<LiveRoomPageState, 'isAnchor' | 'teenageMode' | 'liveDetail'>): string[] {
  // A viewer outside teenage mode in a room with `isGame` 1 gets share, gift, linkMic, vote,
  // store, message, report. An anchor without a game and without user type 9 gets share, mic,
  // linkMic, message.
  const out = ['share'];
  // The microphone and the gift button exclude each other; a viewer in teenage mode gets neither.
  if (state.isAnchor) out.push('mic');
  else if (!state.teenageMode) out.push('gift');
  out.push('linkMic');
  const game = state.liveDetail.isGame === 1;
  if (game) out.push('vote');
  // Either condition is enough, and a single test keeps the button from appearing twice when both
  // hold.
  if (game || state.liveDetail.userInfo2?.userType === 9) out.push('store');
  out.push('message');
  if (!state.isAnchor) out.push('report');
  return out;
}

/**
 * The shared form of the picture buttons. The picture carries no text, so `label` is what a screen
 * reader speaks; `hitSlop` widens the touch area by 4 on each side.
 */
function Btn({ picture, label, onPress, testID }: { picture: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.btn} testID={testID} hitSlop={4} accessibilityRole="button" accessibilityLabel={label}>
      {getAssetImage(picture, { width: w(34), height: w(34) })}
    </Pressable>
  );
}

/** The chat input and the row of buttons. */
export const BottomBar = observer(function BottomBar({ state, keyboard }: { state: LiveRoomPageState; keyboard: number }) {
  const input = useRef<TextInput>(null);
  const ctl = state.chat.textController;
  // While undefined, the field manages its own cursor; a value forces the cursor to that place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  useEffect(() => {
    // The functions look up `input.current` when called, so they do nothing while no field is
    // mounted. The clean-up detaches them, so the chat state does not keep functions of a bar that
    // has gone.
    state.chat.inputFocusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => state.chat.inputFocusNode.attach(undefined);
  }, [state]);
  // A change made from outside the field (a mention, an emoji, a clear) puts the cursor at the end.
  useEffect(() => {
    // Runs at mount and whenever `cursorAtEnd` changes, not on ordinary typing; with a text of 5
    // units the selection becomes 5 to 5.
    const end = ctl.text.length;
    setSelection({ start: end, end });
    // Lets go of the selection right after it was applied. Kept longer, it would pin the cursor
    // there while the user types or taps elsewhere in the text.
    const t = setTimeout(() => setSelection(undefined), 0);
    // Cancels a pending release, so that an earlier change cannot drop the selection set by a
    // newer one.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctl.cursorAtEnd]);
  const d = state.liveDetail;
  // The names double as React keys, which works because `bottomButtons` adds a name at most once.
  const buttons = bottomButtons(state).map((b) => {
    switch (b) {
      case 'share':
        return <Btn key={b} picture="liveRoom/fenxiang" label="分享" onPress={() => void showShareSheet()} testID="live-share" />;
      case 'mic':
        // The picture shows the present state, while the label names what a tap will do: a muted
        // microphone reads "打开麦克风".
        return <Btn key={b} picture={state.mic.isMute ? 'liveRoom/mic_none' : 'liveRoom/mic'} onPress={() => state.mic.onMicSwitchTap()} label={state.mic.isMute ? '打开麦克风' : '关闭麦克风'} testID="live-mic-switch" />;
      case 'gift':
        return <Btn key={b} picture="liveRoom/liwu" label="送礼物" onPress={() => void state.giftPanel.open()} testID="live-gift" />;
      case 'linkMic':
        return <Btn key={b} picture="liveRoom/lianmai" label="连麦" onPress={() => state.mic.onLinkMicTap()} testID="live-link-mic" />;
      case 'vote':
        // The vote and store buttons show text instead of a picture, so they are built here
        // without `Btn`, and their own text serves as label.
        return (
          <Pressable key={b} onPress={() => void showLiveVoteDialog()} style={[styles.btn, styles.textBtn]} accessibilityRole="button" testID="live-vote">
            <AppText style={styles.textBtnLabel}>投票</AppText>
          </Pressable>
        );
      case 'store':
        return (
          <Pressable key={b} onPress={() => void showLiveGoodsDialog(d.associationId, d.userInfo2?.id)} style={[styles.btn, styles.textBtn]} accessibilityRole="button" testID="live-store">
            <AppText style={styles.textBtnLabel}>商品</AppText>
          </Pressable>
        );
      case 'message':
        return <Btn key={b} picture="liveRoom/sixin" label="私信" onPress={() => void Nav.toNamed('/index-message')} testID="live-messages" />;
      // Draws 'report'. A new name in `bottomButtons` needs a case of its own, or it would appear
      // here as a second report button.
      default:
        return <Btn key={b} picture="liveRoom/jubao" label="举报" onPress={() => void Nav.open('/live-report', { type: 1, id: d.id })} testID="live-report" />;
    }
  });
  // With a keyboard 300 high the bar sits at 310. Submitting with "submit" leaves the field
  // focused, so several messages can be sent in a row.
  return (
    <View style={[styles.bar, { bottom: 10 + keyboard }]} testID="live-bottom-bar">
      <View style={styles.inputBox}>
        <AppTextInput
          ref={input}
          style={styles.input}
          value={ctl.text}
          onChangeText={(t) => ctl.set(t)}
          selection={selection}
          placeholder="说点什么…"
          placeholderTextColor={colors.textOnDarkMedium}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void state.chat.onSubmitted(ctl.text)}
          onFocus={() => state.chat.inputFocusNode.setFocused(true)}
          onBlur={() => state.chat.inputFocusNode.setFocused(false)}
          testID="live-input"
        />
        <Pressable onPress={() => state.tools.toggleEmoji()} hitSlop={6} accessibilityRole="button" accessibilityLabel="表情" testID="live-emoji">
          {getAssetImage('liveRoom/biaoqing1', { width: w(22), height: w(22) })}
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
        {buttons}
      </ScrollView>
    </View>
  );
});

/** The "公聊"/"私聊" switch. */
export const ChatSwitch = observer(function ChatSwitch({ state, keyboard }: { state: LiveRoomPageState; keyboard: number }) {
  // One flag drives the marker's side, its picture and the selected state of both labels. The
  // marker ignores touches, so a tap on it reaches the label at that place.
  const priv = state.chat.isPrivateChat;
  return (
    <View style={[styles.switchBox, { bottom: 70 + keyboard }]} testID="live-chat-switch">
      <View style={styles.pill}>
        <View style={[styles.marker, priv ? { right: 0 } : { left: w(5) }]} pointerEvents="none">
          {getAssetImage(priv ? 'liveRoom/siliao' : 'liveRoom/gongliao', { width: w(47), height: w(22) })}
        </View>
        <Pressable style={styles.label} onPress={() => state.chat.switchChat(false)} accessibilityRole="button" testID="live-chat-public" accessibilityState={{ selected: !priv }}>
          <AppText style={styles.labelText}>公聊</AppText>
        </Pressable>
        <Pressable style={styles.label} onPress={() => state.chat.switchChat(true)} accessibilityRole="button" testID="live-chat-private" accessibilityState={{ selected: priv }}>
          <AppText style={styles.labelText}>私聊</AppText>
          {getAssetImage('liveRoom/suo', { width: w(5), height: w(8) })}
        </Pressable>
      </View>
    </View>
  );
});

/** The emoji panel under the bar: 10 × 5, on black; it stays open after a pick. */
export const LiveEmojiPanel = observer(function LiveEmojiPanel({ state, keyboard }: { state: LiveRoomPageState; keyboard: number }) {
  // Reading the flag inside the observer is what makes the panel appear and vanish when
  // `toggleEmoji` changes it.
  if (!state.tools.showEmoji) return null;
  // The panel's lower edge lies h(60) above the bar's lower edge, and the keyboard's height lifts
  // both by the same amount, so their distance stays fixed.
  return (
    <View style={[styles.emoji, { bottom: 10 + h(60) + keyboard }]}>
      <EmojiPanel onPick={(e) => state.tools.appendEmoji(e)} rows={5} rowHeight={w(32)} />
    </View>
  );
});

/**
 * The input box has a fixed width and the button row takes the rest, scrolling when the buttons do
 * not fit. `minWidth: 0` lets the text field shrink beside the emoji button.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  inputBox: { width: w(130), height: w(34), borderRadius: r(17), backgroundColor: colors.scrim30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), marginRight: w(6) },
  input: { flex: 1, minWidth: 0, color: colors.white, fontSize: sp(12), paddingVertical: 0 },
  row: { flex: 1 },
  rowContent: { alignItems: 'center' },
  btn: { marginLeft: w(6) },
  textBtn: { width: w(34), height: w(34), borderRadius: w(17), backgroundColor: colors.scrim30, alignItems: 'center', justifyContent: 'center' },
  textBtnLabel: { color: colors.white, fontSize: sp(10) },
  switchBox: { position: 'absolute', left: 10, width: w(106), height: w(32), borderRadius: r(16), backgroundColor: colors.scrim20, alignItems: 'center', justifyContent: 'center' },
  pill: { width: w(94), height: w(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  marker: { position: 'absolute', top: -1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: w(4), height: w(20) },
  labelText: { color: colors.textSecondary, fontSize: sp(10) },
  emoji: { position: 'absolute', left: 10, right: 10, backgroundColor: colors.black },
});
