/*
 * Draws one live room around a LiveRoomPageState that it builds once, starts after mounting and
 * disposes of on unmount. The video lies at the back; over it comes either the start layer or a
 * two-page pager, chosen by showLiveLayer, and above those the gift effect, the gift panel and the
 * warning. The pager's second page holds the chat, the gift lists, the small video columns and the
 * controls. Video views report their view id to state.video once created, and their React keys
 * decide when a view is reused or made anew.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getAssetImage, getNetworkImage, namedPicture } from '@/app/component/images/Images';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';
import { TrtcVideoView } from '@/platform/trtc/TrtcVideoView';

import '@/app/component/images/liveAssets';
import { FavoriteAnimation } from '../base/FavoriteAnimation';
import { BeautySettingButtons } from '../base/BeautySettingButtons';
import { LiveMessageList } from '../base/LiveMessageList';
import { PopUpMessageList } from '../base/PopUpMessageList';
import { BottomBar, ChatSwitch, LiveEmojiPanel, useKeyboardInset } from './BottomBar';
import { GiftAnimationLayer, GiftBanners, GiftSideList } from './GiftLayers';
import { GiftPanelSheet } from './GiftPanel';
import { LiveRoomPageState, type LiveRoomPageProps } from './LiveRoomPageState';
import { getTopBtnList } from './TopBar';
import { BackArrowIcon } from '@/app/component/icons/Icons';

/**
 * Key of the room owner's view, and the testID of the large view that shows the owner.
 */
export const BIG_VIEW_KEY = 'LiveRoomPage_bigVideoViewId';
/**
 * Prefix for the views of other users; the user id is appended to it.
 */
export const PK_VIEW_KEY = 'PKPlay_VideoViewId';

/** The key of a view that shows `userId`: the owner's keeps one key wherever it is. */
export function viewKeyOf(userId: string, ownerId: string): string {
  // Both ids must be strings, since the comparison is strict. With owner "7", user "7" gets the
  // big view's key and user "8" gets "PKPlay_VideoViewId8".
  return userId === ownerId ? BIG_VIEW_KEY : PK_VIEW_KEY + userId;
}

export interface LiveRoomPageViewProps extends LiveRoomPageProps {
  /** Hands the page's state to whoever built the page (the pager drives it). */
  onState?: (state: LiveRoomPageState) => void;
}

/** The one screen of a live room, for the anchor and the viewers. */
export function LiveRoomPage(props: LiveRoomPageViewProps) {
  // The initializer function makes React build the state on the first render only; a plain call
  // here would create a new room state on every render.
  const [state] = useState(() => new LiveRoomPageState(props));
  useEffect(() => {
    // The holder gets the state before initState runs, so it already has it when the room starts
    // up.
    props.onState?.(state);
    state.initState();
    // Ends what initState began; a holder that received the state through onState must not expect
    // it to work after this.
    return () => state.dispose();
    // The page is built once; its props do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // The page itself is no observer. Observable values are read from LiveRoomScreen downwards, so a
  // store change does not render this component again.
  return <LiveRoomScreen state={state} />;
}

const LiveRoomScreen = observer(function LiveRoomScreen({ state }: { state: LiveRoomPageState }) {
  // Later children lie on top. showLiveLayer has three values: false shows the start layer, true
  // the pager, and undefined neither, with a close button if the ownerId prop is 0. The gift
  // effect and the gift panel sit outside the pager, so swiping does not move them. The warning
  // comes last and covers everything, the open gift panel included; even an empty text opens it,
  // as only undefined means none.
  return (
    <View style={styles.page} testID="live-room">
      <VideoLayer state={state} />
      {state.showLiveLayer === false ? <StartLayer state={state} /> : null}
      {state.showLiveLayer === true ? <RoomPager state={state} /> : null}
      {state.showLiveLayer === undefined && state.props.ownerId === 0 ? <WaitingClose /> : null}
      <GiftAnimationLayer gifts={state.gifts} />
      <GiftPanelSheet state={state} />
      {state.warningText !== undefined ? <WarningDialog text={state.warningText} onClose={() => state.closeWarning()} /> : null}
    </View>
  );
});

const VideoLayer = observer(function VideoLayer({ state }: { state: LiveRoomPageState }) {
  let body: React.ReactNode = null;
  // The absent text is for viewers only and wins over showVideo. An anchor gets the video or,
  // while showVideo is off, the plain black background.
  if (!state.isAnchor && !state.video.anchorVideoAvailable) {
    body = (
      <View style={styles.center}>
        <AppText style={styles.absent}>主播不在直播间</AppText>
      </View>
    );
  } else if (state.video.showVideo) {
    // Turned into a string because ownerId is compared, and the view key built, as text.
    const current = String(state.currentAnchorId);
    // An anchor's own page uses the big view whichever anchor is current; a viewer's page does so
    // only while the current anchor is the owner.
    const owner = state.isAnchor || current === state.ownerId;
    // The key changes with the anchor, so a switch mounts a new view and onViewCreated runs for
    // the anchor now shown. With one shared key React would keep the old view and the new anchor
    // would not be started in it.
    body = owner ? (
      <TrtcVideoView key={BIG_VIEW_KEY} testID={BIG_VIEW_KEY} style={StyleSheet.absoluteFill} onViewCreated={(id) => void state.video.onBigViewCreated(id)} />
    ) : (
      <TrtcVideoView key={PK_VIEW_KEY + current} testID={PK_VIEW_KEY + current} style={StyleSheet.absoluteFill} onViewCreated={(id) => void state.video.playIn(current, id)} />
    );
  }
  return <View style={styles.video}>{body}</View>;
});

/** Two pages: 0 clears the screen (only the video stays), 1 holds the live layers. */
const RoomPager = observer(function RoomPager({ state }: { state: LiveRoomPageState }) {
  const { width } = useWindowDimensions();
  const [opacity, setOpacity] = useState(1);
  // Held in state instead of a ref, so that the effect below runs again once the scroll view is
  // attached.
  const [scroller, setScroller] = useState<ScrollView | null>(null);
  useEffect(() => {
    // The offset is in points, so a new width needs a new one: page 1 is at 390 in a 390 wide
    // window and at 844 after turning it to 844.
    scroller?.scrollTo({ x: width * state.pagerPage, animated: false });
    // Only on first layout and on a change of width: the pager keeps its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller, width]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The position in pages: offset 195 at width 390 is 0.5. A width of 0 counts as the live page,
    // which avoids a division by zero.
    const p = width > 0 ? e.nativeEvent.contentOffset.x / width : 1;
    // Fades the live layers with the swipe: position 0.75 gives opacity 0.75. The clamp is for
    // overscroll, where -0.1 would give a negative opacity.
    setOpacity(Math.max(0, Math.min(1, 1 - Math.abs(p - 1))));
    const page = Math.round(p);
    // Stored only when the pager has practically come to rest on a new page. At 0.6 the nearest
    // page is 1 but still 0.4 away, so nothing is stored; at 0.995 page 1 is.
    if (page !== state.pagerPage && Math.abs(p - page) < 0.01) state.setPagerPage(page);
  };
  // The first page is empty and lets the video be seen. At opacity 0 the live layers are
  // unmounted, not just invisible: their local state is lost and the gift lists withdraw their
  // scroll callbacks. The first scroll event of a swipe back raises the opacity above 0 and mounts
  // them again.
  return (
    <ScrollView ref={setScroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={StyleSheet.absoluteFill} contentContainerStyle={styles.pagerContent} testID="live-pager">
      <View style={[styles.pagerPage, { width }]} />
      <View style={[styles.pagerPage, { width, opacity }]}>{opacity > 0 ? <LiveLayers state={state} /> : null}</View>
    </ScrollView>
  );
});

const LiveLayers = observer(function LiveLayers({ state }: { state: LiveRoomPageState }) {
  // While the user id is 1 the profile counts as not loaded, and the chat lines, the chat switch
  // and the bottom bar are held back. The gift lists, the video columns and the top buttons do not
  // wait for it.
  const profileLoaded = state.userInfo.id !== 1;
  // Read once here and handed down, so that the parts above the keyboard move by the same amount.
  const keyboard = useKeyboardInset();
  // The full-size Pressable must stay the first child: the controls after it lie above it and take
  // their own taps. The gift lists let touches through, so a tap on a banner also reaches it. It
  // is hidden from screen readers because it has no function of its own to announce.
  return (
    <View style={styles.fill}>
      {/* A tap that no control takes lets go of the chat input. */}
      <Pressable style={styles.fill} onPress={() => state.chat.inputFocusNode.hasFocus && state.chat.inputFocusNode.unfocus()} accessible={false} />
      <GiftBanners gifts={state.gifts} />
      <PopUpMessageList list={state.chat.popUpMessages} />
      <GiftSideList gifts={state.gifts} keyboard={keyboard} />
      {profileLoaded ? <ChatLines state={state} keyboard={keyboard} /> : null}
      {profileLoaded ? <ChatSwitch state={state} keyboard={keyboard} /> : null}
      <FavoriteAnimation />
      <LiveEmojiPanel state={state} keyboard={keyboard} />
      {profileLoaded ? <BottomBar state={state} keyboard={keyboard} /> : null}
      <CoAnchorColumn state={state} />
      <GuestColumn state={state} />
      {getTopBtnList(state)}
    </View>
  );
});

/** The public or the private chat, each with its own tap rule. */
const ChatLines = observer(function ChatLines({ state, keyboard }: { state: LiveRoomPageState; keyboard: number }) {
  const priv = state.chat.isPrivateChat;
  // List and tap handler are chosen by the same flag, so a private line cannot end up with the
  // public rule. With a keyboard of 300 the list sits at bottom 410.
  return (
    <LiveMessageList
      list={priv ? state.chat.privateMessageList : state.chat.messageList}
      onTap={(u) => (priv ? state.chat.onPrivateLineTap(u) : state.chat.onPublicLineTap(u))}
      bottom={110 + keyboard}
    />
  );
});

const CoAnchorColumn = observer(function CoAnchorColumn({ state }: { state: LiveRoomPageState }) {
  if (!state.isMultiAnchor || state.video.previewList.length === 0) return null;
  // Both columns stand on the right edge and the guests' starts at w(100), so this one moves up to
  // w(400) as soon as a guest is connected.
  const bottom = w(state.mic.connectedMicList.length > 0 ? 400 : 100);
  return (
    <View style={[styles.column, { bottom }]}>
      {state.video.previewList.map((p, i) => {
        // Made text to match the ids in anchorVideoList and the room's ownerId.
        const id = String(p.userId ?? '');
        // Anchors without a running video are skipped inside the map instead of being filtered out
        // first, because getViewId takes the position in previewList: with the second of three
        // skipped, a tap on the third still passes 2.
        if (!state.video.anchorVideoList.some((a) => a.id === id && a.available)) return null;
        // Keyed by user, not by position, so a tile and its video view stay with their anchor when
        // others join or leave.
        const key = viewKeyOf(id, state.ownerId);
        return (
          <Pressable key={key} style={styles.cell} onPress={() => void state.video.getViewId(i)} accessibilityRole="button" accessibilityLabel="切换画面" testID={`live-coanchor-${id}`}>
            <TrtcVideoView style={StyleSheet.absoluteFill} onViewCreated={(v) => void state.video.onCoAnchorViewCreated(p.userId ?? 0, v)} />
          </Pressable>
        );
      })}
    </View>
  );
});

const GuestColumn = observer(function GuestColumn({ state }: { state: LiveRoomPageState }) {
  // The anchor gets a close button on every guest tile, a guest only on their own. The check for
  // undefined keeps a guest without an id from matching a user whose id is not there either. The
  // button passes the microphone id, not the user id, to closeMic.
  return (
    <View style={[styles.column, { bottom: w(100) }]}>
      {state.mic.connectedMicList.map((g) => (
        <View key={PK_VIEW_KEY + String(g.userId)} style={styles.cell} testID={`live-guest-${g.userId}`}>
          <TrtcVideoView style={StyleSheet.absoluteFill} onViewCreated={(v) => void state.video.onGuestViewCreated(g, v)} />
          {state.isAnchor || (g.userId !== undefined && g.userId === state.userInfo.id) ? (
            <Pressable style={styles.guestClose} onPress={() => void state.mic.closeMic(g.liveMicrophoneId)} hitSlop={6} accessibilityRole="button" accessibilityLabel="下麦" testID={`live-guest-close-${g.userId}`}>
              {getAssetImage('liveRoom/close', { width: w(16), height: w(16) })}
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const StartLayer = observer(function StartLayer({ state }: { state: LiveRoomPageState }) {
  // Without a cover, or with an empty path, the cover box is left out altogether.
  const cover = state.liveDetail.coverPathUrl;
  // The room settings are offered unless userType is 2. Number(liveId) || undefined turns "12"
  // into 12, while an empty or non-numeric id becomes undefined instead of 0 or NaN. The consent
  // row has two separate targets, so opening the agreement does not toggle the tick.
  return (
    <View style={styles.fill} testID="live-start-layer">
      <Pressable style={styles.back} onPress={() => Nav.back()} hitSlop={10} accessibilityRole="button" accessibilityLabel="返回" testID="live-start-back">
        <BackArrowIcon size={sp(24)} color={colors.white} />
      </Pressable>
      <View style={styles.startTools}>
        <Pressable style={styles.tool} onPress={() => void state.video.onCameraSwitchTap()} accessibilityRole="button" testID="live-flip">
          {getAssetImage('liveRoom/ic_flip', { width: w(34), height: w(34), testID: 'live-flip-picture' })}
          <AppText style={styles.toolLabel}>翻转</AppText>
        </Pressable>
        <BeautySettingButtons onTap={(t) => state.tools.onBeautySettingTap(t)} />
        {state.userInfo.userType !== 2 ? (
          <Pressable style={styles.tool} onPress={() => void Nav.open('/user-edit-room', { id: Number(state.liveId) || undefined })} accessibilityRole="button" testID="live-start-setting">
            {getAssetImage('liveRoom/setting', { width: w(34), height: w(34), testID: 'live-setting-picture' })}
            <AppText style={styles.toolLabel}>设置</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.startBottom}>
        {cover ? (
          <View style={styles.startCover} {...namedPicture('直播封面')}>
            {getNetworkImage(cover, { width: w(90), height: w(90), fit: 'cover', testID: 'live-start-cover' })}
          </View>
        ) : null}
        <Pressable style={styles.startButton} onPress={() => void state.broadcast.startBroadcast()} accessibilityRole="button" testID="live-start">
          <AppText style={styles.startText}>开始直播</AppText>
        </Pressable>
        <View style={styles.agreeRow}>
          <Pressable accessibilityRole="button" style={styles.agreeTap} onPress={() => state.broadcast.toggleAgree()} testID="live-agree">
            <View style={[styles.box, state.broadcast.isAgree && styles.boxOn]} />
            <AppText style={styles.agreeText}>我已阅读并同意朗岳的</AppText>
          </Pressable>
          <Pressable onPress={() => void Nav.toNamed('/user-question-detail?title=朗岳直播主播协议&type=8')} accessibilityRole="link">
            <AppText style={styles.agreeLink}>《朗岳直播主播协议》</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** A page opened by its address that waits to be entered (no `pay`) keeps a way out. */
function WaitingClose() {
  // In this state neither the start layer's back button nor the top buttons are mounted, so this
  // is the control that leaves the page. hitSlop widens its touch area by 10 on each side.
  return (
    <Pressable onPress={() => Nav.back()} hitSlop={10} style={styles.waitingClose} accessibilityRole="button" accessibilityLabel="关闭" testID="live-waiting-close">
      {getAssetImage('liveRoom/close', { width: w(22), height: w(22) })}
    </Pressable>
  );
}

function WarningDialog({ text, onClose }: { text: string; onClose: () => void }) {
  // The backdrop has no press handler, so a tap beside the dialog does not close it. The button
  // calls closeWarning, and the dialog stays until the state sets its text back to undefined.
  return (
    <View style={styles.barrier} testID="live-warning">
      <View style={styles.dialog}>
        <AppText style={styles.dialogTitle}>警告</AppText>
        <AppText style={styles.dialogText}>{text}</AppText>
        <View style={styles.divider} />
        <Pressable onPress={onClose} style={styles.dialogButton} accessibilityRole="button">
          <AppText style={styles.dialogButtonText}>知道了</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column style sets a bottom but no top or height, so both video columns grow upwards as tiles
 * are added. The page and the video layer are black, which is what shows before a picture arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { ...StyleSheet.absoluteFill },
  pagerContent: { height: '100%' },
  pagerPage: { height: '100%' },
  video: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  absent: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  topBar: { position: 'absolute', top: w(40), left: w(10), right: w(10), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  anchorName: { color: colors.white, fontSize: sp(fontSizes.body), maxWidth: w(200) },
  close: { color: colors.white, fontSize: sp(fontSizes.headline) },
  column: { position: 'absolute', right: 10 },
  cell: { width: w(80), height: w(98), marginTop: 10, backgroundColor: colors.black, overflow: 'hidden' },
  guestClose: { position: 'absolute', top: 4, right: 4 },
  back: { position: 'absolute', left: w(10), top: w(50) },
  waitingClose: { position: 'absolute', right: w(10), top: w(44) },
  startTools: { position: 'absolute', right: w(10), top: w(50), alignItems: 'center' },
  tool: { width: w(34), minHeight: w(34), alignItems: 'center', marginBottom: w(12) },
  toolLabel: { color: colors.white, fontSize: sp(fontSizes.caption), marginTop: w(2) },
  startBottom: { position: 'absolute', left: w(20), bottom: w(50), alignItems: 'center' },
  startCover: { alignSelf: 'flex-start', marginBottom: w(16), borderRadius: w(6), overflow: 'hidden' },
  startButton: { width: w(335), height: w(40), borderRadius: w(20), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  startText: { color: colors.textOnAccent, fontSize: sp(fontSizes.body) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(30) },
  agreeTap: { flexDirection: 'row', alignItems: 'center' },
  box: { width: w(14), height: w(14), borderWidth: StyleSheet.hairlineWidth, borderColor: colors.textMuted, marginRight: 4 },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  agreeText: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  agreeLink: { color: colors.accent, fontSize: sp(fontSizes.caption) },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: w(280), backgroundColor: colors.white, borderRadius: 10, alignItems: 'center', paddingTop: 16 },
  dialogTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  dialogText: { color: colors.textOnLight, fontSize: sp(fontSizes.body), marginVertical: 16, paddingHorizontal: 16 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnLight },
  dialogButton: { alignSelf: 'stretch', paddingVertical: 12, alignItems: 'center' },
  dialogButtonText: { color: colors.accent, fontSize: sp(fontSizes.body) },
});
