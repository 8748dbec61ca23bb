/*
 * Draws one conversation: an inverted list of message rows, the input bar and the panels that
 * belong to it. The controller owns the messages and the input state; the observer components here
 * read them and send user actions back through its methods. Each message passes through rowLook,
 * whose answer decides both the side it is drawn on and the kind of card Content builds.
 * useChatList keeps scroll measurements in refs and tells when older rows may be loaded, by wheel
 * on the web and by reaching the list's end on phones. Becoming visible restarts the history, so
 * the rows on screen follow the controller's list and are not kept here.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, type LayoutChangeEvent, type NativeScrollEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { TapDebouncer } from '@/app/component/buttons/TapDebouncer';
import { EmojiPanel } from '@/app/component/feed_comment/EmojiPanel';
import { previewImages } from '@/app/component/photo/ImagePreviewPage';
import { FallbackImage, getAssetImage, registerAssetImages } from '@/app/component/images/Images';
import { resolveMediaUrl } from '@/app/component/multimedia/media';
import type { PersonMessageItem } from '@/app/data/models/chat';
import { withMall } from '@/app/modules/mall/mallOpeners';
import { useController, usePageLifecycle } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes, spacing } from '@/app/style/theme';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { withChunk } from '@/app/util/nav/withChunk';
import { h, sp, w } from '@/app/util/screen';

import { type ChatRow, UserContactController } from '../controllers/UserContactController';
import { couponTexts, INVITE_TEXT, INVITE_TITLE, rowLook } from './rowLook';

// Runs once when the module loads, before a component here can draw. The getAssetImage calls below
// name the same pictures without the leading "images/" and the ".png" ending, so a new icon needs
// its entry here first.
registerAssetImages({
  'images/user/chat-bq.png': require('../assets/images/user/chat-bq.png'),
  'images/user/chat-add.png': require('../assets/images/user/chat-add.png'),
  'images/user/image-fill.png': require('../assets/images/user/image-fill.png'),
  'images/user/chat-media.png': require('../assets/images/user/chat-media.png'),
  'images/user/chat-media2.png': require('../assets/images/user/chat-media2.png'),
  'images/mall/ic_store.png': require('../assets/images/mall/ic_store.png'),
  'images/temp/temp.png': require('../assets/images/temp/temp.png'),
});

/**
 * These three are handed directly to the picture components as sources, so they are kept as values
 * and not looked up by name.
 */
const TEMP = require('../assets/images/temp/temp.png');
const MEDIA_OWN = require('../assets/images/user/chat-media2.png');
const MEDIA_OTHER = require('../assets/images/user/chat-media.png');

/** A network picture that falls back to the stand-in avatar when it fails (or with no address). */
function PictureOrTemp({ url, size, round }: { url: string; size: number; round?: boolean }) {
  // Half the size as radius turns the square into a circle: size 40 gives radius 20.
  return <FallbackImage url={url} fallback={TEMP} style={{ width: size, height: size, borderRadius: round ? size / 2 : 0 }} />;
}

/**
 * The size 40 is in plain points, not scaled by w(), and has to match the 40 × 40 box in
 * styles.avatar. A message without a sender or portrait passes an empty string on, not undefined.
 */
function Avatar({ msg }: { msg: PersonMessageItem }) {
  return (
    <View style={styles.avatar}>
      <PictureOrTemp url={resolveMediaUrl(msg.userInfo?.headPortraitUrl ?? '')} size={40} round />
    </View>
  );
}

/**
 * The side decides the colour and which upper corner is square: the right one for own messages,
 * the left one for the other side, so the bubble points at its avatar.
 */
function Bubble({ own, children, testID }: { own: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]} testID={testID}>
      {children}
    </View>
  );
}

/** The square frame of pictures and video cards, the picture centred at 80 × 80. */
function MediaFrame({ own, url, temp, onPress, testID }: { own: boolean; url: string; temp: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="查看" onPress={onPress} testID={testID}>
      <Picture source={own ? MEDIA_OWN : MEDIA_OTHER} style={styles.media} contentFit="fill" />
      <View style={styles.mediaCenter} pointerEvents="none">
        {temp ? <PictureOrTemp url={url} size={w(80)} /> : url ? <Picture source={{ uri: url }} style={{ width: w(80), height: w(80) }} contentFit="cover" /> : null}
      </View>
    </Pressable>
  );
}

/** A coupon card; the other side's has "领取". */
function _buildCoupon(msg: PersonMessageItem, own: boolean, c: UserContactController): React.ReactElement {
  // couponTexts turns the coupon into ready strings, and msg.coupon may be undefined here. In that
  // case the button hands undefined to receiveCoupon, which returns before it shows the overlay or
  // sends a request.
  const t = couponTexts(msg.coupon);
  return (
    <View style={styles.coupon} testID={`coupon-card-${String(msg.id)}`}>
      <View style={styles.couponValue}>
        <AppText style={styles.couponAmount}>{t.value}</AppText>
        <AppText style={styles.couponThreshold}>{t.threshold}</AppText>
      </View>
      <View style={styles.couponBody}>
        <View style={styles.row}>
          <AppText style={styles.couponLabel}>{t.label}</AppText>
          {own ? null : (
            <CommonButton label="领取" wrapContent height={w(24)} radius={w(12)} padding={{ paddingHorizontal: w(10) }} textStyle={styles.smallButton} onPressed={() => void c.receiveCoupon(msg.coupon?.id)} testID={`coupon-receive-${String(msg.id)}`} />
          )}
        </View>
        <AppText style={styles.couponLine}>{t.until}</AppText>
        <AppText style={styles.couponLine}>{t.desc}</AppText>
      </View>
    </View>
  );
}

/** A fan-group invitation; the other side's has "立即进入粉丝群". */
function _buildInvite(msg: PersonMessageItem, own: boolean, c: UserContactController): React.ReactElement {
  // The message's content carries the id of the store to join: content "7" makes joinMember join
  // store 7, while text that is no positive integer does nothing. The accent text style comes last
  // in its array because later styles win.
  return (
    <View testID={`invite-card-${String(msg.id)}`}>
      <AppText style={[styles.inviteTitle, own && styles.onAccent]}>{INVITE_TITLE}</AppText>
      <AppText style={[styles.text, own && styles.onAccent]}>{INVITE_TEXT}</AppText>
      {own ? null : (
        <View style={styles.inviteButton}>
          <CommonButton label="立即进入粉丝群" wrapContent height={w(30)} radius={w(15)} padding={{ paddingHorizontal: w(12) }} textStyle={styles.smallButton} onPressed={() => void c.joinMember(msg.content)} testID={`invite-join-${String(msg.id)}`} />
        </View>
      )}
    </View>
  );
}

/** The list player's loader (tests, which cannot `import()`, put their own in its place). */
export const videoListChunk = { load: () => import('@/app/component/common_video_list/CommonVideoList') };

/**
 * Takes the video from the message itself and gives the player a list of one, with no loader for
 * further videos.
 */
function openVideo(msg: PersonMessageItem): void {
  // The video card is also what Content draws for a kind it has no case for, so a message can get
  // here without a video.
  if (!msg.video) {
    Loading.toast('数据异常');
    return;
  }
  // The check above narrows msg.video only up to the callback below; the constant keeps the
  // narrowed type inside it.
  const video = msg.video;
  // The list player loads with its first showing, so the chat carries none of the players.
  void withChunk(() => videoListChunk.load(), (m) => Nav.to(m.CommonVideoList, { videos: [video], startIndex: 0 }));
}

/**
 * The controller is passed through for the buttons on invitation and coupon cards and for isStore;
 * the other kinds need only the message.
 */
function Content({ msg, c }: { msg: PersonMessageItem; c: UserContactController }) {
  // The message type alone does not settle the kind: the controller sends type 3 for a coupon in a
  // store chat and type 3 for a video in a private chat. That is why isStore goes along.
  const look = rowLook(msg, c.isStore);
  const id = String(msg.id);
  switch (look.kind) {
    case 'invite':
      return (
        <Bubble own={look.own}>
          {_buildInvite(msg, look.own, c)}
        </Bubble>
      );
    case 'coupon':
      return (
        <Bubble own={look.own}>
          {_buildCoupon(msg, look.own, c)}
        </Bubble>
      );
    // Missing content gives an empty bubble, not the text "null" or "undefined".
    case 'text':
      return (
        <Bubble own={look.own} testID={`chat-text-${id}`}>
          <AppText selectable style={[styles.text, look.own && styles.onAccent]}>
            {msg.content ?? ''}
          </AppText>
        </Bubble>
      );
    // The frame and the preview resolve the same address, and the preview opens with this single
    // picture, not with the others of the conversation.
    case 'picture':
      return <MediaFrame own={look.own} url={resolveMediaUrl(msg.contentUrl ?? '')} temp={false} onPress={() => void previewImages([resolveMediaUrl(msg.contentUrl ?? '')])} testID={`chat-picture-${id}`} />;
    default:
      return <MediaFrame own={look.own} url={resolveMediaUrl(msg.video?.videoInfo?.videoCoverUrl ?? '')} temp={look.own} onPress={() => openVideo(msg)} testID={`chat-video-${id}`} />;
  }
}

/**
 * observer also memoises the component on its props. A push frame keeps the existing row objects
 * and appends one, so only the new row is drawn; a history page builds new objects for the whole
 * list, and the mounted rows are drawn again.
 */
export const Row = observer(function Row({ row, c }: { row: ChatRow; c: UserContactController }) {
  const { msg } = row;
  // Content works out the look again from the same two arguments, so the row's side and the
  // bubble's side agree. There are three layouts: own rows put the avatar on the right, the other
  // side's video cards put the nick name under the avatar, and the other side's remaining kinds
  // put it above the content.
  const look = rowLook(msg, c.isStore);
  const id = String(msg.id);
  return (
    <View style={styles.rowBox} testID={`chat-row-${id}`}>
      {row.timeLabel ? (
        <AppText style={styles.timeLabel} testID={`chat-label-${id}`}>
          {row.timeLabel}
        </AppText>
      ) : null}
      {look.own ? (
        <View style={[styles.row, styles.ownRow]} testID={`chat-row-${id}-own-${look.kind}`}>
          <Content msg={msg} c={c} />
          <Avatar msg={msg} />
        </View>
      ) : look.kind === 'video' ? (
        <View style={styles.row} testID={`chat-row-${id}-other-${look.kind}`}>
          <View style={styles.nameColumn}>
            <Avatar msg={msg} />
            <AppText style={styles.nick}>{msg.userInfo?.nickName ?? ''}</AppText>
          </View>
          <Content msg={msg} c={c} />
        </View>
      ) : (
        <View style={styles.row} testID={`chat-row-${id}-other-${look.kind}`}>
          <Avatar msg={msg} />
          <View style={styles.otherColumn}>
            <AppText style={styles.nick}>{msg.userInfo?.nickName ?? ''}</AppText>
            <Content msg={msg} c={c} />
          </View>
        </View>
      )}
    </View>
  );
});

/** "发送优惠券" for the owner in the own store's chat, "发送入群邀请" for a store owner in a private chat, else nothing. */
function _buildQuickSend(c: UserContactController): React.ReactElement | null {
  // This is a plain function called while UserContactView draws, so the page itself observes
  // quickSend and the bar appears when the profile arrives. With a profile whose storeId is 7, the
  // store chat "7" gives the coupon button, another store's chat gives nothing, and a private chat
  // gives the invitation button.
  const kind = c.quickSend;
  if (!kind) return null;
  return (
    <View style={styles.quick}>
      <CommonButton
        label={kind === 'coupon' ? '发送优惠券' : '发送入群邀请'}
        wrapContent
        height={w(28)}
        radius={w(14)}
        padding={{ paddingHorizontal: w(12) }}
        textStyle={styles.smallButton}
        onPressed={() => void (kind === 'coupon' ? c.sendCoupon() : c.sendInvite())}
        testID="chat-quick-send"
      />
    </View>
  );
}

/**
 * showMore is read in here and not in the page, so opening or closing the panel redraws only this
 * component. Besides the add button, focusing the input closes it, and so do a text the server
 * took and a finished picture send.
 */
const MorePanel = observer(function MorePanel({ c }: { c: UserContactController }) {
  if (!c.showMore) return null;
  return (
    <View style={styles.more}>
      <Pressable accessibilityRole="button" onPress={() => void c.pickImage()} style={styles.tile} testID="chat-album">
        {getAssetImage('user/image-fill', { width: w(48), height: w(48) })}
        <AppText style={styles.tileText}>相册</AppText>
      </Pressable>
    </View>
  );
});

/** How close to the oldest row (in points) the list counts as at its top. */
const TOP_SLACK = 4;

/** Whether the inverted list shows its oldest row: scrolled to its far end, or shorter than its box. */
function isAtTop(offset: number, box: number, content: number): boolean {
  // In an inverted list offset 0 is the newest row and the offset grows towards older ones. With
  // content 2000 and a box of 600, offset 1396 counts as the top (1996 >= 1996) and 1395 does not.
  // Content 300 in the same box counts at offset 0, since 600 >= 296.
  return offset + box >= content - TOP_SLACK;
}

/**
 * The list is drawn newest first from the bottom (inverted), so it opens at its
 * end and a new row shows at once; the controller's jumps go back to the newest row.
 */
function useChatList(c: UserContactController) {
  // The handle is null until the list is mounted, hence the optional call in the jump below.
  const list = useRef<FlatList<ChatRow>>(null);
  // Where the list stands, from its scroll, content and layout reports: at its top
  // only once they say so (a list shorter than its box is at its top).
  const metrics = useRef({ offset: 0, content: 0, box: 0 });
  // A ref and not state: scroll reports come many times a second and must not redraw the page, and
  // the wheel handler can read the current value without being registered again.
  const atTop = useRef(false);
  // Up while an older page is being loaded. Without it, repeated wheel or end-reached events would
  // ask for the same page several times, because the cursor is the first row and that changes only
  // when the answer arrives.
  const pulling = useRef(false);
  // attachList returns its release, which the effect hands back as its cleanup, so an unmounted
  // list is no longer jumped to. Offset 0 is the newest row because the list is inverted.
  useEffect(() => c.attachList(() => list.current?.scrollToOffset({ offset: 0, animated: false })), [c]);
  // Merges a partial report into the last known numbers, since the layout and content callbacks
  // each know only one of the three, and then works out atTop from the whole set.
  const measure = useCallback((m: Partial<{ offset: number; content: number; box: number }>) => {
    const next = { ...metrics.current, ...m };
    metrics.current = next;
    // Before the first layout all three numbers are 0 and isAtTop would answer yes (0 >= -4), so
    // an unmeasured box must not count as being at the top.
    atTop.current = next.box > 0 && isAtTop(next.offset, next.box, next.content);
  }, []);
  const onScroll = useCallback(
    (e: { nativeEvent: NativeScrollEvent }) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      measure({ offset: contentOffset.y, content: contentSize.height, box: layoutMeasurement.height });
    },
    [measure],
  );
  // Needed besides scrolling because content can grow while the offset stays. At offset 1400 with
  // a box of 600, growth from 2000 to 3000 turns atTop off (2000 < 2996), so the next wheel step
  // scrolls and does not load yet another page.
  const onContentSizeChange = useCallback((_: number, height: number) => measure({ content: height }), [measure]);
  const onLayout = useCallback((e: LayoutChangeEvent) => measure({ box: e.nativeEvent.layout.height }), [measure]);
  // A call made while another is running returns at once and starts nothing. The flag stays up
  // until loadMore is done, which includes marking the messages as read.
  const loadOlder = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    try {
      await c.loadMore();
    } finally {
      // In a finally block so that a load that throws does not block later ones for as long as the
      // page is mounted.
      pulling.current = false;
    }
  }, [c]);
  return { list, atTop, onScroll, onContentSizeChange, onLayout, loadOlder };
}

/** The conversation of the route `/user-contact`. */
export const UserContactView = observer(function UserContactView(_: PageProps<'/user-contact'>) {
  const c = useController(UserContactController);
  const insets = useSafeAreaInsets();
  const { list, atTop, onScroll, onContentSizeChange, onLayout, loadOlder } = useChatList(c);
  // The controller keeps the oldest message first, while an inverted list draws index 0 at the
  // bottom: [1, 2, 3] becomes [3, 2, 1] with 3 lowest. The copy matters, because reversing in
  // place would disturb the controller's order, from which it takes the cursor for older pages.
  // The memo works because the controller replaces the array and does not change it.
  const rows = useMemo(() => [...c.messageList].reverse(), [c.messageList]);
  const [refreshing, setRefreshing] = useState(false);
  const wrapper = useRef<View>(null);
  // Coming back from another page starts over with the newest history page, so older pages loaded
  // before have to be pulled again.
  usePageLifecycle({ onVisible: () => c.resetConnect() });
  // The button and the keyboard's send key (Enter on the web) send through the one guarded send.
  const sendInput = useCallback(() => void c.onSubmitted(c.inputText), [c]);

  // Shared by the wheel on the web and the end-reached event on phones; refreshing only drives the
  // spinner in the list's footer, while loadOlder does the guarding.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadOlder();
    } finally {
      setRefreshing(false);
    }
  }, [loadOlder]);

  // On the web the refresh control does nothing: the wheel pulled upwards at the top loads older rows.
  useEffect(() => {
    // Phones load older rows through onEndReached on the list, which is left unset on the web, so
    // one platform does not use both ways.
    if (Platform.OS !== 'web') return;
    const node = wrapper.current as unknown as HTMLElement | null;
    // The cast above proves nothing at run time, so the node is checked for the DOM method before
    // it is used.
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      // A negative deltaY is the wheel turned upwards. A list shorter than its box counts as at
      // its top, so older rows can be fetched even when there is nothing to scroll.
      if (e.deltaY < 0 && atTop.current) void refresh();
    };
    // The handler never calls preventDefault, so the browser may scroll without waiting for it.
    node.addEventListener('wheel', onWheel, { passive: true });
    // Removal needs the very function that was added; without it each new run of the effect would
    // leave one more listener behind.
    return () => node.removeEventListener('wheel', onWheel);
  }, [atTop, refresh]);

  // The route's id is text and the mall pages take a number: "7" becomes 7. The pattern keeps out
  // text such as "7a", which Number would turn into NaN; storeNo is then undefined and both app
  // bar buttons do nothing.
  const storeNo = c.isStore && /^-?\d+$/.test(c.chatId) ? Number(c.chatId) : undefined;
  // Only store chats have buttons in the app bar. Their pages are reached through withMall, which
  // supplies the mall module they belong to.
  const actions =
    c.isStore
      ? [
          <Pressable accessibilityRole="button" key="store" onPress={() => storeNo !== undefined && void withMall((m) => Nav.to(m.StorePage, { storeId: storeNo }))} style={styles.action} testID="chat-store-button" accessibilityLabel="店铺">
            {getAssetImage('mall/ic_store', { width: w(22), height: w(22), color: colors.iconOnDark })}
          </Pressable>,
          <Pressable accessibilityRole="button" key="more" onPress={() => storeNo !== undefined && void withMall((m) => Nav.to(m.GroupSettingPage, { storeId: storeNo }))} style={styles.action} testID="chat-more-button" accessibilityLabel="更多">
            <AppText style={styles.dots}>···</AppText>
          </Pressable>,
        ]
      : undefined;

  // The input text is read here, so each typed character redraws this component. The reversed
  // array and its row objects stay the same, and Row is memoised on them, so the messages are not
  // drawn again. The emoji panel is positioned absolutely and comes last, so it lies over the rest
  // without moving the list.
  return (
    <View style={styles.page} testID="user-contact">
      {commonAppBar({ title: c.chatName, titleColor: colors.textPrimary, backgroundColor: colors.appBar, actions })}
      <View
        ref={wrapper}
        style={styles.listBox}
        testID="chat-list"
        // A touch on the list takes the focus from the input; the panels stay as they are.
        onStartShouldSetResponderCapture={() => {
          // Done in the capture phase, so the keyboard also closes when the touch lands on a
          // button or card inside a row.
          Keyboard.dismiss();
          // Declining the responder role lets the same touch go on to the rows and to scrolling;
          // returning true would take it away from them.
          return false;
        }}
      >
        <FlatList
          ref={list}
          inverted
          data={rows}
          keyExtractor={(r, i) => (r.msg.id != null ? String(r.msg.id) : `#${i}`)}
          renderItem={({ item }) => <Row row={item} c={c} />}
          // Rows are built as they scroll into view; a few screens of them stay drawn.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          scrollEventThrottle={16}
          // On phones the top of the list (its end, inverted) loads the older page.
          onEndReached={Platform.OS !== 'web' ? () => void refresh() : undefined}
          onEndReachedThreshold={0.05}
          ListFooterComponent={refreshing ? <ActivityIndicator accessibilityLabel="加载中" color={colors.textPrimary} style={styles.older} testID="chat-loading-older" /> : null}
          contentContainerStyle={{ paddingTop: w(spacing.lg) }}
        />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {_buildQuickSend(c)}
        <View style={styles.inputRow}>
          <AppTextInput
            value={c.inputText}
            onChangeText={(t) => c.setInput(t)}
            onFocus={() => c.onInputFocus()}
            placeholder="说点什么吧…"
            placeholderTextColor={colors.textMuted}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={sendInput}
            style={styles.input}
            testID="chat-input"
          />
          <Pressable accessibilityRole="button" onPress={() => c.setEmoji()} style={styles.icon} testID="chat-emoji-button" accessibilityLabel="表情">
            {getAssetImage('user/chat-bq', { width: w(26), height: w(26) })}
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => c.toggleMore()} style={styles.icon} testID="chat-add-button" accessibilityLabel="更多功能">
            {getAssetImage('user/chat-add', { width: w(26), height: w(26) })}
          </Pressable>
          <TapDebouncer
            cooldown={1000}
            onTap={sendInput}
            builder={(onTap) => (
              <Pressable onPress={onTap} style={styles.send} testID="chat-send" accessibilityRole="button">
                <AppText style={styles.sendText}>发送</AppText>
              </Pressable>
            )}
          />
        </View>
        <MorePanel c={c} />
      </View>
      {c.showEmoji ? (
        <View style={[styles.emoji, { bottom: h(50) }]} testID="chat-emoji">
          <EmojiPanel onPick={(e) => c.appendEmoji(e)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The w, h and sp sizes are computed once, when the module loads, not at each draw. Where styles
 * are combined in an array the later one wins, which is how onAccent overrides the colour in text
 * and inviteTitle. The media frame is 120 wide and its inner picture 80, which leaves 20 on each
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listBox: { flex: 1 },
  action: { paddingHorizontal: w(8), height: '100%', justifyContent: 'center' },
  dots: { color: colors.textPrimary, fontSize: sp(fontSizes.headline), fontWeight: '700' },
  rowBox: { paddingHorizontal: w(spacing.md), paddingTop: w(spacing.md) },
  timeLabel: { color: colors.textPrimary, fontSize: sp(fontSizes.caption), textAlign: 'center', marginBottom: w(spacing.sm) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: 40, height: 40, marginHorizontal: w(spacing.sm) },
  otherColumn: { flexShrink: 1, alignItems: 'flex-start' },
  nameColumn: { alignItems: 'center' },
  nick: { color: colors.textOnDarkMedium, fontSize: sp(fontSizes.caption), marginBottom: w(spacing.xs) },
  bubble: { maxWidth: w(256), paddingHorizontal: w(spacing.md), paddingVertical: w(spacing.sm), borderRadius: w(10) },
  bubbleOwn: { backgroundColor: colors.accent, borderTopRightRadius: 0, alignSelf: 'flex-end' },
  bubbleOther: { backgroundColor: colors.overlayPanel, borderTopLeftRadius: 0, alignSelf: 'flex-start' },
  text: { color: colors.textPrimary, fontSize: sp(fontSizes.body), textAlign: 'left' },
  onAccent: { color: colors.textOnAccent },
  media: { width: w(120), height: w(120) },
  mediaCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  coupon: { flexDirection: 'row', backgroundColor: colors.surfaceLight, borderRadius: w(6), overflow: 'hidden', width: w(232) },
  couponValue: { width: w(80), backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', paddingVertical: w(spacing.sm) },
  couponAmount: { color: colors.danger, fontSize: sp(fontSizes.headline), fontWeight: '700' },
  couponThreshold: { color: colors.danger, fontSize: sp(fontSizes.micro) },
  couponBody: { flex: 1, padding: w(spacing.sm), gap: w(2) },
  couponLabel: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600', flex: 1 },
  couponLine: { color: colors.textOnLightMedium, fontSize: sp(fontSizes.micro) },
  smallButton: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  inviteTitle: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: '700', marginBottom: w(spacing.xs) },
  inviteButton: { alignItems: 'flex-end', marginTop: w(spacing.sm) },
  bar: { backgroundColor: colors.surface, width: '100%' },
  quick: { flexDirection: 'row', paddingHorizontal: w(spacing.md), paddingTop: w(spacing.sm) },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(spacing.md), paddingVertical: w(spacing.sm) },
  input: { flex: 1, height: w(36), borderRadius: w(18), backgroundColor: colors.surfaceInput, color: colors.textPrimary, paddingHorizontal: w(spacing.md), fontSize: sp(fontSizes.body) },
  icon: { marginLeft: w(spacing.sm) },
  send: { marginLeft: w(spacing.sm), backgroundColor: colors.accent, borderRadius: w(16), paddingHorizontal: w(14), height: w(32), justifyContent: 'center' },
  sendText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  more: { height: h(220), flexDirection: 'row', padding: w(spacing.lg) },
  tile: { alignItems: 'center', width: w(72) },
  tileText: { color: colors.textPrimary, fontSize: sp(fontSizes.caption), marginTop: w(spacing.xs) },
  emoji: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.background },
  older: { paddingVertical: w(spacing.sm) },
});
