/*
 * Draws the comment panel of one video and opens it as a bottom sheet. A CommentSheetController,
 * created once per mounted sheet, supplies the comments, the draft text, the hint and the display
 * flags; the observer components read it while rendering and pass taps and typing back to it.
 * Mounting starts the controller and unmounting disposes of it. A tap on a comment or a reply sets
 * the reply target, after which the send button or the keyboard's send key hands over the text.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { TextInput as RNTextInput } from 'react-native';
import { AppText as Text, AppTextInput as TextInput } from '@/app/style/AppText';
import Svg, { Path } from 'react-native-svg';

import { showBottomSheet, useOverlayClose } from '@/app/component/dialogs/Overlay';
import { CloseIcon, SmileIcon } from '@/app/component/icons/Icons';
import { commonAvatar } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import type { CommentData, CommentList } from '@/app/data/models/comment';
import { opener } from '@/app/util/nav/openers';
import { h, w } from '@/app/util/screen';

import { CommentSheetController } from './CommentSheetController';
import { EmojiPanel } from './EmojiPanel';
import { relativeTime } from './RelativeDateFormat';
import { sheetStyles } from './sheetStyle';
import { colors, fontSizes } from '@/app/style/theme';

const GREY = colors.textMuted;
const ACCENT = colors.accent;

export interface FeedCommentBottomSheetProps {
  /** The video's id, sent as `video_id`. */
  videoId: number;
  /** The author's user id: their comments carry "作者". */
  authorId: number;
  /** Told the total count after every load. */
  onCount?: (count: number) => void;
}

function HeartIcon({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" fill={color} />
    </Svg>
  );
}

function SendIcon({ size = 24, color = GREY }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.01 21L23 12 2.01 3 2 10l15 2-15 2z" fill={color} />
    </Svg>
  );
}

/**
 * Both triangles sit in the same 24-unit box, so switching direction never shifts the label beside
 * it. It points up while the replies are open.
 */
function Chevron({ up, size = 13, color = GREY }: { up: boolean; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </Svg>
  );
}

/**
 * The whole row is one tap target and passes its own reply object back, so the answer is addressed
 * to this reply and not to the comment above it. Missing names become empty text, which keeps the
 * "回复" line in place.
 */
function Reply({ reply, onReply }: { reply: CommentList; onReply: (r: CommentList) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onReply(reply)} style={styles.reply} testID={`reply-${reply.id}`}>
      <View style={{ width: w(260) }}>
        <Text>
          <Text style={styles.replier}>{reply.userInfo?.nickName ?? ''}</Text>
          <Text style={styles.replyTo}>{` 回复 ${reply.answerInfo?.nickName ?? ''}：`}</Text>
        </Text>
        <Text style={[styles.content, { marginTop: 4 }]}>{reply.content ?? ''}</Text>
      </View>
      <View style={{ flex: 1 }} />
      <Text style={styles.time}>{relativeTime(reply.createdAt)}</Text>
    </Pressable>
  );
}

/**
 * Takes the position instead of the comment, because toggleLike and toggleExpanded also work by
 * index. The index therefore has to refer to `c.comments` itself, the same array the list receives
 * as its data.
 */
const CommentRow = observer(function CommentRow({ c, index }: { c: CommentSheetController; index: number }) {
  const close = useOverlayClose();
  // Read through the controller so that every change of the list redraws the row.
  const comment: CommentData | undefined = c.comments[index];
  // Covers an index that has no comment, for instance when the list has become shorter. The return
  // must stay below useOverlayClose, since React needs the same hooks to run in every render.
  if (!comment) return null;
  const replies = comment.commentList ?? [];
  // Without the undefined test, a comment lacking user info could match an author id that is
  // itself undefined. The comparison is strict, so 7 and "7" would not match.
  const isAuthor = comment.userInfo?.id !== undefined && comment.userInfo.id === c.authorId;
  // A comment without a user id leaves the sheet open and does nothing. Otherwise the sheet is
  // closed first, so that it does not stay over the user page; the optional call skips navigation
  // when no "userPage" opener is found.
  const openAuthor = () => {
    const id = comment.userInfo?.id;
    if (id === undefined) return;
    close();
    opener('userPage')?.(id, { me: c.me.id });
  };
  // Avatar, text and heart are separate tap targets: they open the user page, choose the reply
  // target and toggle the like. The toggle line appears whenever there are replies, but the
  // replies themselves only while `showReplies` is set. With three replies it reads "展开3条回复" when
  // folded and "收起3条回复" when open. A missing reply list counts as empty, so neither part is drawn.
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <View style={styles.rowMain}>
        <Pressable accessibilityRole="button" accessibilityLabel={comment.userInfo?.nickName || '用户主页'} onPress={openAuthor} style={styles.avatar} testID={`comment-avatar-${comment.id}`}>
          {commonAvatar(resolveMediaUrl(comment.userInfo?.headPortraitUrl), w(40))}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => c.setReplyTarget(comment)} style={{ flex: 1 }} testID={`comment-body-${comment.id}`}>
          <View style={styles.nameLine}>
            <Text style={styles.nick}>{comment.userInfo?.nickName ?? ''}</Text>
            {isAuthor ? (
              <View style={[styles.badge, { width: w(36), height: h(16) }]} testID={`author-badge-${comment.id}`}>
                <Text style={styles.badgeText}>作者</Text>
              </View>
            ) : null}
            <Text style={[styles.time, { marginLeft: 12 }]}>{relativeTime(comment.createdAt)}</Text>
          </View>
          <Text style={[styles.content, { marginTop: 5 }]}>{comment.content ?? ''}</Text>
        </Pressable>
        <Pressable onPress={() => void c.toggleLike(index)} style={styles.like} accessibilityRole="button" testID={`comment-like-${comment.id}`}>
          <HeartIcon color={comment.isLike === 1 ? ACCENT : colors.white} />
          <Text style={styles.likeNum} testID={`comment-like-num-${comment.id}`}>
            {String(comment.likeNum)}
          </Text>
        </Pressable>
      </View>
      {replies.length > 0 && comment.showReplies ? (
        <View style={{ paddingLeft: w(46) }}>
          {replies.map((r, i) => (
            <Reply key={`${r.id ?? i}`} reply={r} onReply={(x) => c.setReplyTarget(x)} />
          ))}
        </View>
      ) : null}
      {replies.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => c.toggleExpanded(index)} style={[styles.toggle, { marginTop: h(15) }]} testID={`comment-toggle-${comment.id}`}>
          <View style={{ width: w(40) }} />
          <Text style={styles.toggleText}>{`${comment.showReplies ? '收起' : '展开'}${replies.length}条回复`}</Text>
          <Chevron up={comment.showReplies} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Gives the keyboard's height while it is up and 0 otherwise. Each event sets state, so the
 * component using the hook is drawn again with the new inset.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  // The empty dependency list subscribes once per mount. Both subscriptions must be removed in the
  // cleanup, or each opened sheet would leave its listeners behind.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return inset;
}

/** The comment sheet of one video: its comments with their replies, likes and the input bar. */
export const FeedCommentBottomSheet = observer(function FeedCommentBottomSheet({ videoId, authorId, onCount }: FeedCommentBottomSheetProps) {
  // The initializer runs only for the first render, so one controller lives as long as the sheet
  // is mounted. Later changes of `videoId`, `authorId` or `onCount` do not reach it; showing
  // another video takes a fresh mount.
  const [c] = useState(() => new CommentSheetController(videoId, authorId, onCount));
  const close = useOverlayClose();
  const input = useRef<RNTextInput>(null);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  // Starting belongs in an effect and not in the render, which has to stay free of side effects.
  // The cleanup ties the controller's end to the unmount.
  useEffect(() => {
    c.start();
    return () => c.dispose();
  }, [c]);

  // The text is a parameter because the two callers read it from different places: the submit
  // event carries its own text, while the button uses `c.text`. The keyboard is sent away before
  // the request begins, and nothing here waits for the result.
  const send = (text: string) => {
    input.current?.blur();
    Keyboard.dismiss();
    void c.sendComment(text);
  };

  // On a window 900 high the panel is 600 high, and a keyboard of 300 lifts it by that amount
  // through the bottom margin. The list takes the height left between the header, the emoji panel
  // and the input bar, so showing the emojis shrinks the list. A new `listKey` remounts the list,
  // and it also prefixes the row keys; a comment without an id falls back to its position, such as
  // "#0".
  return (
    <View style={[sheetStyles.panel, { height: (height * 2) / 3, marginBottom: keyboard }]} testID="comment-sheet">
      <View style={styles.header}>
        <Text style={styles.headerText} testID="comment-count">{`${c.count}条评论`}</Text>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.close} accessibilityLabel="关闭" testID="comment-close">
          <CloseIcon size={20} color={colors.textPrimary} />
        </Pressable>
      </View>
      <View style={{ flex: 1 }}>
        {c.loaded ? (
          // Only the rows in view are drawn, so a video with thousands of comments opens as fast as one with a few.
          <FlashList
            key={c.listKey}
            data={c.comments}
            keyExtractor={(x, i) => `${c.listKey}-${x.id ?? `#${i}`}`}
            renderItem={({ index }) => <CommentRow c={c} index={index} />}
            alwaysBounceVertical
            bounces
            testID="comment-list"
          />
        ) : null}
      </View>
      {c.emojiShown ? <EmojiPanel onPick={(e) => c.appendEmoji(e)} /> : null}
      <View style={[styles.bar, { height: h(50) }]}>
        <View style={{ width: w(20) }} />
        <TextInput
          ref={input}
          value={c.text}
          onChangeText={(t) => c.setText(t)}
          onSubmitEditing={(e) => send(e.nativeEvent.text)}
          placeholder={c.hint}
          placeholderTextColor={GREY}
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          maxLength={200}
          style={styles.input}
          testID="comment-input"
        />
        <Pressable accessibilityRole="button" onPress={() => c.toggleEmoji()} style={styles.iconButton} accessibilityLabel="表情" testID="comment-emoji">
          <SmileIcon size={w(24)} color={colors.textOnLight} />
        </Pressable>
        <View style={{ width: 5 }} />
        <Pressable accessibilityRole="button" onPress={() => send(c.text)} disabled={c.sending} style={styles.iconButton} accessibilityLabel="发送" testID="comment-send">
          <SendIcon />
        </Pressable>
        <View style={{ width: 5 }} />
      </View>
    </View>
  );
});

/** Opens the comment sheet of a video from the bottom of the screen; resolves when it closes. */
export function showFeedCommentSheet(props: FeedCommentBottomSheetProps): Promise<unknown> {
  // The transparent barrier leaves the part of the screen above the panel undimmed.
  return showBottomSheet(() => <FeedCommentBottomSheet {...props} />, { barrierColor: 'transparent', testID: 'comment-overlay' });
}

/**
 * The close button is positioned absolutely so that it takes no room in the header and the count
 * stays centred. The panel's own look is in `sheetStyles`, which the loading placeholder shares,
 * so both have the same shape.
 */
const styles = StyleSheet.create({
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: colors.textPrimary, fontSize: fontSizes.body },
  close: { position: 'absolute', top: 17, right: 20 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  rowMain: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginVertical: 8, marginRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  nick: { color: GREY, fontSize: fontSizes.caption },
  badge: { marginLeft: 6, backgroundColor: colors.accentTint, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: ACCENT, fontSize: fontSizes.micro },
  time: { color: GREY, fontSize: fontSizes.micro },
  content: { color: colors.textPrimary, fontSize: fontSizes.small },
  like: { alignItems: 'center', marginTop: 8, marginLeft: 8 },
  likeNum: { color: GREY, fontSize: fontSizes.micro, marginTop: 5 },
  reply: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  replier: { color: ACCENT, fontSize: fontSizes.caption },
  replyTo: { color: GREY, fontSize: fontSizes.caption },
  toggle: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 8 },
  toggleText: { color: GREY, fontSize: fontSizes.tiny },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.sheetDivider },
  input: { flex: 1, color: colors.textPrimary, fontSize: fontSizes.body, padding: 0, borderWidth: 0, height: '100%' },
  iconButton: { padding: 8 },
});
