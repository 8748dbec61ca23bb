/*
 * Holds the room's dialogs and bottom sheets, the avatar they share, and the `roomOverlays` object
 * through which the page opens them. Every opener goes through `track`, which files a close
 * function under the page's state until the overlay is gone; `closeAllOf` runs whatever is left
 * when the page closes. The guard and application sheets follow the state as MobX observers, while
 * the waiting and applicant sheets redraw on events from the room's bus. Actions are handed to the
 * state's `guard` and `mic` parts, often with a close callback, so a sheet can stay open when its
 * request fails.
 */
import { Picture } from '@/app/component/images/Picture';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ImageUtils, getAssetImage } from '@/app/component/images/Images';
import { type CloseFn, overlayState, showBottomSheet, showDialog } from '@/app/component/dialogs/Overlay';
import type { MicListItem } from '@/app/data/models/liveChat';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

import type { LiveRoomPageState } from './LiveRoomPageState';
import { ArrowUpIcon, CloseIcon } from '@/app/component/icons/Icons';

/** A circular avatar; the placeholder picture without an address or when it fails. */
export function RoomAvatar({ url, size, testID }: { url: string | undefined; size: number; testID?: string }) {
  // The failed address is kept, not a plain flag, so a new address gets its own try. If "a.jpg"
  // fails the placeholder shows; when `url` becomes "b.jpg" the comparison no longer matches and
  // the picture is loaded.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Half the side as the radius makes the square a circle: a size of 32 gets a radius of 16.
  const style = { width: size, height: size, borderRadius: size / 2 };
  if (!url || failedUrl === url) return <Picture source={ImageUtils.getAssetImage('temp/temp') as never} style={style} contentFit="cover" testID={testID ? `${testID}-placeholder` : 'live-avatar-placeholder'} />;
  // The handler records the address of its own render, so a failure reported for an earlier
  // address does not hide the present one.
  return <Picture source={{ uri: url }} style={style} contentFit="cover" onError={() => setFailedUrl(url)} testID={testID} />;
}

/** Redraws when the room's bus carries an event `accept` takes, in a later turn, while the page is open. */
function useBusRedraw(state: LiveRoomPageState, accept: (e: Record<string, unknown>) => boolean): number {
  // The number has no meaning beyond being different each time, which is what makes React redraw.
  const [version, setVersion] = useState(0);
  // The effect depends on `state` alone, so `accept` stays the function from the render that
  // subscribed. It must therefore decide from the event and not from values that change between
  // renders.
  useEffect(() => {
    // Cleared on unmount. A timer started just before that still fires, and this flag keeps it
    // from setting state on a sheet that is gone.
    let live = true;
    // The redraw waits for a timer of 0 ms so that the code which fired the event can finish its
    // changes first. Several events in one turn add up correctly because the update works from the
    // previous number.
    const off = state.eventBus.on((e) => {
      if (!accept(e)) return;
      setTimeout(() => {
        if (live && !state.isClosedPage) setVersion((v) => v + 1);
      }, 0);
    });
    // Both halves are needed: `off` stops later events, and `live` silences timers that are
    // already waiting.
    return () => {
      live = false;
      off();
    };
    // The listener belongs to the open sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // Both callers ignore the number; calling the hook is enough to have the component redrawn.
  return version;
}

/**
 * What a caller fills in for one confirmation. Without `onRight` the right button just closes the
 * dialog and reports 'right'.
 */
export interface ConfirmSpec {
  /**
   * One paragraph per string. The text also serves as the React key, so the strings of one message
   * must differ from each other.
   */
  message: string[];
  left: string;
  right: string;
  /**
   * The base of the ids used in the dialog: "live-withdraw-confirm" yields
   * "live-withdraw-confirm-overlay", "live-withdraw-confirm-left" and
   * "live-withdraw-confirm-right".
   */
  testID: string;
  /** The right button's action; the dialog closes when it gives true. */
  onRight?: () => Promise<boolean>;
}

/** The room's two-button confirmation: the message, a rule, two text buttons (grey, dark). */
function ConfirmBox({ spec, close }: { spec: ConfirmSpec; close: CloseFn<'left' | 'right'> }) {
  // Blocks the right button while its action runs. The left button stays usable, so the user can
  // leave a slow request.
  const [busy, setBusy] = useState(false);
  // Closes with 'right' only after the action has given true. On false the dialog stays as it was
  // and the same button can be pressed again, which is how a failed request gets its second try.
  const right = async () => {
    if (!spec.onRight) return close('right');
    if (busy) return;
    setBusy(true);
    try {
      if (await spec.onRight()) close('right');
    } finally {
      // In `finally`, so the button comes back after a refusal and also when the action throws.
      setBusy(false);
    }
  };
  // The left button has no action of its own: it closes with 'left' and leaves the rest to the
  // code that awaits the result.
  return (
    <View style={styles.confirm} testID={spec.testID}>
      <View style={styles.confirmBody}>
        {spec.message.map((m) => (
          <AppText key={m} style={styles.confirmText}>
            {m}
          </AppText>
        ))}
      </View>
      <View style={styles.rule} />
      <View style={styles.confirmButtons}>
        <Pressable accessibilityRole="button" style={styles.confirmButton} onPress={() => close('left')} testID={`${spec.testID}-left`}>
          <AppText style={styles.confirmLeft}>{spec.left}</AppText>
        </Pressable>
        <View style={styles.confirmDivider} />
        <Pressable accessibilityRole="button" style={styles.confirmButton} onPress={() => void right()} disabled={busy} testID={`${spec.testID}-right`}>
          <AppText style={styles.confirmRight}>{spec.right}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The guard sheet: emblem, "我要守护Ta" with the target, the anchor list of a multi-anchor room, the buy button. */
const GuardSheet = observer(function GuardSheet({ state, price }: { state: LiveRoomPageState; price: string }) {
  // Read from the state at each redraw, so a pick from the receiver list changes the name and the
  // avatar in the open sheet. The price is different: it is a prop fixed when the sheet was
  // opened.
  const target = state.receiveUser;
  // A room with one anchor may carry no list; the empty array keeps the `map` below working.
  const anchors = state.liveDetail.anchorList ?? [];
  // The box claims touches that no button inside it takes, so a tap on blank panel space ends
  // here. The arrow exists only in a multi-anchor room, and in teenage mode the buy button is left
  // out altogether, not just disabled.
  return (
    <View style={styles.guardBox} testID="live-guard-sheet" onStartShouldSetResponder={() => true}>
      <View style={styles.emblem}>
        {getAssetImage('liveRoom/shouhu', { width: w(110), height: w(110) })}
        <AppText style={styles.emblemText}>守护徽章</AppText>
      </View>
      <View style={styles.guardPanel}>
        <View style={styles.rule} />
        <View style={styles.guardHeader}>
          <AppText style={styles.guardTitle}>我要守护Ta</AppText>
          <View style={styles.guardTarget}>
            <RoomAvatar url={target.url} size={w(24)} testID="live-guard-avatar" />
            <AppText style={styles.guardName} numberOfLines={1} testID="live-guard-name">
              {(target.nickname ?? '') + ' '}
            </AppText>
            {state.isMultiAnchor ? (
              <Pressable onPress={() => state.guard.toggleGuardReceiverList()} hitSlop={8} accessibilityRole="button" accessibilityLabel="选择守护对象" testID="live-guard-toggle">
                <ArrowUpIcon size={sp(16)} color={colors.accent} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {state.teenageMode ? null : (
          <Pressable accessibilityRole="button" style={[styles.buy, state.guard.guardRunning && styles.buyBusy]} disabled={state.guard.guardRunning} onPress={() => void state.guard.buyGuard()} testID="live-guard-buy">
            <AppText style={styles.buyText}>{'守护Ta (' + price + '金币)'}</AppText>
          </Pressable>
        )}
        {state.guard.showGuardReceiverList ? (
          <View style={styles.receivers} testID="live-guard-receivers">
            {anchors.map((a) => (
              <Pressable accessibilityRole="button" key={String(a.id)} onPress={() => state.guard.pickGuardReceiver(a)} testID={`live-guard-receiver-${a.id}`}>
                <AppText style={[styles.receiver, a.nickName === target.nickname && styles.receiverOn]} numberOfLines={1}>
                  {a.nickName}
                </AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The viewer's application sheet: "申请连麦" / "取消". */
const ApplySheet = observer(function ApplySheet({ state, close }: { state: LiveRoomPageState; close: CloseFn }) {
  // Greys nothing but blocks a second application while the first is under way. The sheet passes
  // its close to `applyMic` instead of closing itself, so a refused application leaves it open;
  // the cancel row closes it at any time.
  const busy = state.mic.micApplying;
  return (
    <View style={styles.panel} testID="live-mic-apply-sheet">
      <Pressable
        style={styles.row}
        onPress={() => void state.mic.applyMic(() => close())}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        testID="live-mic-apply"
      >
        <AppText style={styles.rowText}>申请连麦</AppText>
      </Pressable>
      <View style={styles.rule} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => close()} testID="live-mic-apply-cancel">
        <AppText style={styles.rowText}>取消</AppText>
      </Pressable>
    </View>
  );
});

/** The waiting sheet: "取消申请", the two avatars, "已申请连线" and the number waiting; redrawn on each list reload. */
function WaitingSheet({ state, close }: { state: LiveRoomPageState; close: CloseFn }) {
  // This component is no MobX observer, so a new `waitingNum` reaches the screen through the bus.
  // An event must carry exactly `updatemic: true`; others pass without a redraw.
  useBusRedraw(state, (e) => e.updatemic === true);
  // Withdrawing also goes through the state, which asks for confirmation first and calls the given
  // close after a success. Until then this sheet stays beneath the dialog.
  return (
    <View style={styles.panel} testID="live-mic-waiting-sheet">
      <Pressable accessibilityRole="button" style={styles.withdraw} onPress={() => void state.cancelApply(1, () => close())} testID="live-mic-withdraw">
        <AppText style={styles.withdrawText}>取消申请</AppText>
      </Pressable>
      <View style={styles.pair}>
        <RoomAvatar url={state.userInfo.headPortraitUrl} size={w(50)} />
        {getAssetImage('liveRoom/connecting', { width: w(60), height: w(24) })}
        <RoomAvatar url={state.liveDetail.userInfo2?.headPortraitUrl} size={w(50)} />
      </View>
      <AppText style={styles.waitTitle}>已申请连线</AppText>
      <AppText style={styles.waitText} testID="live-mic-waiting-num">
        {'你和 ' + state.mic.waitingNum + '人正在等待'}
      </AppText>
    </View>
  );
}

/** The waiting sheet's content; it redraws itself from the room's bus. */
export function getDuringConnect(state: LiveRoomPageState, close: CloseFn): React.ReactElement {
  // Returns an element and calls no hooks itself, so it can be used inside an overlay's render
  // callback; the bus subscription starts when `WaitingSheet` mounts.
  return <WaitingSheet state={state} close={close} />;
}

/** The applicant sheet's content; it redraws itself from the room's bus. */
export function authorMicList(state: LiveRoomPageState, close: CloseFn): React.ReactElement {
  // The close passed in belongs to this one overlay. It serves the cross in the header and is also
  // handed to `answerMic` with each answer.
  return <ApplicantSheet state={state} close={close} />;
}

/** The anchor's applicant sheet "排麦用户": one row per queue entry with its answer. */
function ApplicantSheet({ state, close }: { state: LiveRoomPageState; close: CloseFn }) {
  // Takes every event of the bus, unlike the waiting sheet, since any of them may come with a
  // changed queue.
  useBusRedraw(state, () => true);
  // A second trigger next to the bus, for changes made by the anchor's own answers in this sheet.
  const [, redraw] = useState(0);
  // Redraws after the answer has settled, so the row shows the entry's new status without waiting
  // for a bus event. `answerMic` decides whether to call the close.
  const answer = async (m: MicListItem) => {
    await state.mic.answerMic(m, () => close());
    redraw((v) => v + 1);
  };
  // Status 1 is an entry still waiting and gets the accept button; any other status gets the
  // button that ends the link. An entry accepted with status 2 therefore switches from "同意连麦" to
  // "取消连麦" in the same row.
  return (
    <View style={[styles.panel, styles.applicants]} testID="live-mic-applicants">
      <View style={styles.applicantHeader}>
        <AppText style={styles.applicantTitle}>排麦用户</AppText>
        <Pressable onPress={() => close()} hitSlop={8} accessibilityRole="button" accessibilityLabel="关闭" testID="live-mic-applicants-close">
          <CloseIcon size={sp(16)} color={colors.textMuted} />
        </Pressable>
      </View>
      <ScrollView>
        {state.mic.micList.map((m) => (
          <View key={String(m.liveMicrophoneId)} style={styles.applicant} testID={`live-mic-entry-${m.liveMicrophoneId}`}>
            <RoomAvatar url={m.headPortraitUrl} size={w(40)} />
            <View style={styles.applicantInfo}>
              <AppText style={styles.applicantName} numberOfLines={1}>
                {m.nickName}
              </AppText>
              <AppText style={styles.applicantNo}>{'朗岳号：' + (m.userName ?? '')}</AppText>
            </View>
            <Pressable accessibilityRole="button" style={[styles.answer, m.status === 1 ? styles.answerAccept : styles.answerEnd]} onPress={() => void answer(m)} testID={`live-mic-answer-${m.liveMicrophoneId}`}>
              <AppText style={m.status === 1 ? styles.answerAcceptText : styles.answerEndText}>{m.status === 1 ? '同意连麦' : '取消连麦'}</AppText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Fills the screen above a sheet (also while it rises), so that a tap beside the sheet does nothing. */
function TapCatcher({ children }: { children: React.ReactNode }) {
  // Read through the hook, so the box is measured anew when the window turns or is resized.
  const { height } = useWindowDimensions();
  // The box is two windows tall and pulled up by one. With a height of 800 it measures 1600 with a
  // top margin of -800, so it takes up 800 in the layout and reaches 800 beyond its top. The sheet
  // sits at the lower end and the catcher fills the rest, which leaves no gap while the sheet
  // slides in.
  return (
    <View style={[styles.catcherBox, { height: height * 2, marginTop: -height }]}>
      <Pressable style={styles.catcher} onPress={() => undefined} accessible={false} testID="live-mic-waiting-beside" />
      {children}
    </View>
  );
}

/**
 * The close functions of the overlays still open, by page. The weak keys let a page's state be
 * collected once nothing else holds it, even though its set is never removed from the map.
 */
const opened = new WeakMap<LiveRoomPageState, Set<() => void>>();

/** Opens an overlay for a page and keeps its close, so that the page's close closes it too. */
function track<T>(state: LiveRoomPageState, open: () => Promise<T>): { closed: Promise<T>; close: () => void } {
  // The set is made with the first overlay of a page and used again for the later ones.
  let set = opened.get(state);
  if (!set) opened.set(state, (set = new Set()));
  // A constant that is surely a set, for the callbacks below that run after this function has
  // returned.
  const owned = set;
  // `open` has to add its entry before it returns. The last entry is then the new one, and its id
  // is how this overlay is closed later, even when others have been stacked on top.
  const p = open();
  // The entry is in place once `open` returned.
  const id = overlayState.entries[overlayState.entries.length - 1]?.id;
  // Closes by id and not "the top one", so a dialog opened later is left alone. Without an entry
  // there is no id and the call does nothing.
  const close = () => {
    if (id !== undefined) overlayState.close(id);
  };
  owned.add(close);
  // The close is dropped as soon as the overlay has gone, by whichever way, so the set lists open
  // overlays only. `finally` passes the result through unchanged.
  return { closed: p.finally(() => owned.delete(close)), close };
}

/** The room's dialogs and sheets, opened by the page state. */
export const roomOverlays = {
  // The result can be undefined as well as 'left' or 'right', so a caller should test for the
  // button it wants and not treat "not left" as consent.
  confirm(state: LiveRoomPageState, spec: ConfirmSpec): Promise<'left' | 'right' | undefined> {
    return track(state, () => showDialog<'left' | 'right'>((close) => <ConfirmBox spec={spec} close={close} />, { testID: `${spec.testID}-overlay` })).closed;
  },

  // Gives the caller both ends: `close` to take the sheet down from outside, as after a purchase,
  // and `closed` to wait until it has gone.
  guardSheet(state: LiveRoomPageState, price: string): { close: () => void; closed: Promise<unknown> } {
    return track(state, () => showBottomSheet(() => <GuardSheet state={state} price={price} />, { barrierColor: 'transparent', testID: 'live-guard-overlay' }));
  },

  // Returns nothing and waits for nothing. The sheet ends through its own buttons or with the
  // page.
  applySheet(state: LiveRoomPageState): void {
    track(state, () => showBottomSheet((close) => <ApplySheet state={state} close={close} />, { barrierColor: 'transparent', testID: 'live-mic-apply-overlay' }));
  },

  /** A tap beside it does not close it; the system back does. */
  waitingSheet(state: LiveRoomPageState): void {
    track(state, () =>
      showBottomSheet(
        (close) => (
          // A tap beside the sheet lands on this catcher, not on the barrier that would close it.
          <TapCatcher>{getDuringConnect(state, close)}</TapCatcher>
        ),
        { barrierColor: 'transparent', testID: 'live-mic-waiting-overlay' },
      ),
    );
  },

  /** Resolves with the sheet's result, always none. */
  async applicantSheet(state: LiveRoomPageState): Promise<undefined> {
    // Waits until the sheet has gone, so the caller can reset its "sheet is open" flag right after
    // the await.
    await track(state, () => showBottomSheet((close) => authorMicList(state, close), { barrierColor: 'transparent', testID: 'live-mic-applicants-overlay' })).closed;
    return undefined;
  },

  /** Closes whatever is still open for a page that closes. */
  closeAllOf(state: LiveRoomPageState): void {
    // A page that never opened an overlay has no set, and there is nothing to do.
    const set = opened.get(state);
    if (!set) return;
    // Walks a copy, since closing an overlay leads to its removal from the same set. The `clear`
    // afterwards empties the set at once, without waiting for those removals, and a second call
    // finds nothing to close.
    for (const c of [...set]) c();
    set.clear();
  },
};

/**
 * The guard emblem overlaps its panel: a bottom margin of -40 pulls the panel up under it,
 * `zIndex` keeps it in front, and the panel's top padding of 44 leaves 4 units between the picture
 * and the content. `receivers` is positioned absolutely, so opening the list does not move the buy
 * button.
 */
const styles = StyleSheet.create({
  catcherBox: { justifyContent: 'flex-end' },
  catcher: { flex: 1 },
  confirm: { width: w(270), backgroundColor: colors.white, borderRadius: r(10), overflow: 'hidden' },
  confirmBody: { paddingVertical: w(24), paddingHorizontal: w(16), alignItems: 'center' },
  confirmText: { color: colors.textOnLight, fontSize: sp(fontSizes.body), textAlign: 'center', lineHeight: sp(22) },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnLight },
  confirmButtons: { flexDirection: 'row', height: w(46) },
  confirmButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.dividerOnLight },
  confirmLeft: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  confirmRight: { color: colors.textOnLightDark, fontSize: sp(fontSizes.body) },
  guardBox: { width: '100%' },
  emblem: { alignItems: 'center', marginBottom: -w(40), zIndex: 1 },
  emblemText: { position: 'absolute', bottom: w(30), color: colors.textOnLightDark, fontSize: sp(fontSizes.caption), fontWeight: 'bold' },
  guardPanel: { backgroundColor: colors.white, borderTopLeftRadius: r(12), borderTopRightRadius: r(12), paddingTop: w(44), paddingHorizontal: w(16), paddingBottom: w(24) },
  guardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: w(14) },
  guardTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  guardTarget: { flexDirection: 'row', alignItems: 'center', maxWidth: w(200), gap: w(6) },
  guardName: { color: colors.textOnLightDark, fontSize: sp(fontSizes.body), flexShrink: 1 },
  buy: { height: w(44), borderRadius: r(22), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginTop: w(8) },
  buyBusy: { opacity: 0.6 },
  buyText: { color: colors.textOnAccent, fontSize: sp(fontSizes.subtitle) },
  receivers: { position: 'absolute', top: w(90), right: w(16), backgroundColor: colors.white, borderRadius: r(6), paddingVertical: w(4), paddingHorizontal: w(10), minWidth: w(100), shadowColor: colors.shadow, shadowOpacity: 0.2, shadowRadius: 6, elevation: 4 },
  receiver: { color: colors.textMuted, fontSize: sp(fontSizes.body), textAlign: 'right', paddingVertical: w(6) },
  receiverOn: { color: colors.accent },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: r(12), borderTopRightRadius: r(12), paddingBottom: w(20) },
  row: { height: w(52), alignItems: 'center', justifyContent: 'center' },
  rowText: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle) },
  withdraw: { alignSelf: 'flex-end', padding: w(14) },
  withdrawText: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(14) },
  waitTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), textAlign: 'center', marginTop: w(16) },
  waitText: { color: colors.textMuted, fontSize: sp(fontSizes.body), textAlign: 'center', marginTop: w(8) },
  applicants: { maxHeight: w(420), minHeight: w(240) },
  applicantHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: w(16) },
  applicantTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  applicant: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  applicantInfo: { flex: 1, marginLeft: w(10) },
  applicantName: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  applicantNo: { color: colors.textMuted, fontSize: sp(fontSizes.caption), marginTop: w(2) },
  answer: { paddingHorizontal: w(12), height: w(28), borderRadius: r(14), alignItems: 'center', justifyContent: 'center' },
  answerAccept: { backgroundColor: colors.accent },
  answerEnd: { backgroundColor: colors.iconGrey },
  answerAcceptText: { color: colors.textOnAccent, fontSize: sp(fontSizes.caption) },
  answerEndText: { color: colors.white, fontSize: sp(fontSizes.caption) },
});
