/*
 * Draws the gifts of a live room in three layers: text banners, a side list of senders, and a
 * full-window Lottie effect. The layers are mobx observers of one GiftEffects store, so a change
 * there redraws them, and they let touches through. Control also runs back to the store: both
 * lists register a scroll callback while mounted, and the effect layer tells the store's
 * controller when a composition is loaded or has failed. The text helpers are pure and treat gifts
 * of type 4 as lucky ones, which carry a second win number.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Picture } from '@/app/component/images/Picture';

import { getNetworkImage, ImageUtils } from '@/app/component/images/Images';
import type { LiveGift } from '@/app/data/models/liveChat';
import { AppText } from '@/app/style/AppText';
import { liveColors } from '@/app/style/liveColors';
import { colors } from '@/app/style/theme';
import { r, sp, w } from '@/app/util/screen';

import { loadComposition } from './giftComposition';
import type { GiftEffects } from './GiftEffects';
import { loadLottie, type LottieComponent } from './lottieLoader';

/** A win count as text: any JSON value, nothing for none. */
export function winText(v: unknown): string {
  // Only the two empty values give no text: 0 becomes "0" and false becomes "false".
  if (v === undefined || v === null) return '';
  // Objects and arrays go through JSON, because String would turn an object into "[object
  // Object]".
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The texts of a banner row around the gift's picture. */
export function bannerTexts(g: LiveGift): { before: string; after: string } {
  const info = g.giftInfo;
  // A gift without giftInfo counts as not lucky, so the plain wording is used.
  const lucky = info?.type === 4;
  // Buyer A, receiver B, winNum 3 and name 玫瑰 give “A”送给“B”3个玫瑰; with type 4 the words 幸运礼物 come
  // before the name. A missing nickname leaves its quotes empty.
  const before = `“${g.buyUserInfo?.nickName ?? ''}”送给“${g.getUserInfo?.nickName ?? ''}”${winText(info?.winNum)}个${lucky ? '幸运礼物 ' : ''}${info?.name ?? ''}`;
  // With winNum 3 and winNumExt 5 a lucky gift reads "x 3 中奖 x 5". For the others the empty string
  // makes the banner leave out its second text.
  const after = lucky ? `x ${winText(info?.winNum)} 中奖 x ${winText(info?.winNumExt)}` : '';
  return { before, after };
}

/** The texts of a side row: what was sent, and the count. */
export function sideTexts(g: LiveGift): { sent: string; count: string } {
  const info = g.giftInfo;
  const lucky = info?.type === 4;
  // With winNum 3 and winNumExt 5 the count is "x3" for a plain gift and "x3 中奖 x 5" for a lucky
  // one.
  return {
    sent: `送出${lucky ? '幸运礼物 ' : ''}${info?.name ?? ''}`,
    count: lucky ? `x${winText(info?.winNum)} 中奖 x ${winText(info?.winNumExt)}` : `x${winText(info?.winNum)}`,
  };
}

/** The floating banners: top 200, right 14; the newest is brought into sight. */
export const GiftBanners = observer(function GiftBanners({ gifts }: { gifts: GiftEffects }) {
  const ref = useRef<ScrollView>(null);
  // The callback reads the ref when it is called, so a call while the list is empty and no scroll
  // view is mounted does nothing. It jumps without animation to the end, where the last entry of
  // floatGiftList is drawn.
  useEffect(() => {
    gifts.floatGiftScroll = () => ref.current?.scrollToEnd({ animated: false });
    return () => (gifts.floatGiftScroll = undefined);
  }, [gifts]);
  // This return must stay below the hooks, which React needs in the same order on each render. It
  // also means the scroll callback is registered before the first banner arrives.
  if (gifts.floatGiftList.length === 0) return null;
  return (
    <View style={styles.banners} pointerEvents="none" testID="live-gift-banners">
      <ScrollView ref={ref} scrollEnabled={false} showsVerticalScrollIndicator={false}>
        {gifts.floatGiftList.map((g, i) => {
          // Rows are keyed by position, so the same gift sent twice can show as two banners
          // without a key clash.
          const t = bannerTexts(g);
          return (
            <View key={i} style={styles.bannerRow}>
              <View style={styles.banner} testID="live-gift-banner">
                <AppText style={styles.bannerText}>{t.before}</AppText>
                {getNetworkImage(g.giftInfo?.coverPathUrl, { width: w(32), height: w(30), fit: 'contain' })}
                {t.after ? <AppText style={styles.bannerText}>{t.after}</AppText> : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * A missing or empty url starts out as failed, so no picture is requested for it. A load error
 * switches to the same bundled picture, and the row stays with it for as long as it is mounted.
 */
function SenderAvatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(!url);
  if (failed) return <Picture source={ImageUtils.getAssetImage('temp/temp') as never} style={{ width: 24, height: 24 }} testID="live-gift-avatar-fallback" />;
  return <Picture source={{ uri: url }} style={styles.avatar} onError={() => setFailed(true)} />;
}

/** The side list: left 10, bottom 330 plus the keyboard, drawn from the bottom up. */
export const GiftSideList = observer(function GiftSideList({ gifts, keyboard }: { gifts: GiftEffects; keyboard: number }) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    // Position 0 is drawn lowest, at the end of the scroll view.
    gifts.giftScroll = () => ref.current?.scrollToEnd({ animated: false });
    return () => (gifts.giftScroll = undefined);
  }, [gifts]);
  if (gifts.giftList.length === 0) return null;
  // The list is reversed on a copy, which leaves the store's array in its own order: [a, b, c] is
  // drawn c, b, a, with a at the bottom. A keyboard of 300 lifts the whole box to bottom 630.
  return (
    <View style={[styles.side, { bottom: 330 + keyboard }]} pointerEvents="none" testID="live-gift-side">
      <ScrollView ref={ref} scrollEnabled={false} contentContainerStyle={styles.sideContent} showsVerticalScrollIndicator={false}>
        {[...gifts.giftList].reverse().map((g) => {
          const t = sideTexts(g);
          // Lucky rows have the longer count text and draw it at sp(12) instead of sp(16).
          const lucky = g.giftInfo?.type === 4;
          return (
            <View key={String(g.giftInfo?.id)} style={styles.sideRow}>
              <View style={styles.sidePill} testID="live-gift-side-row">
                <SenderAvatar url={g.buyUserInfo?.headPortraitUrl} />
                <View style={styles.sideCol}>
                  <AppText style={styles.sideName} numberOfLines={1}>
                    {g.buyUserInfo?.nickName}
                  </AppText>
                  <AppText style={styles.sideSent} numberOfLines={1}>
                    {t.sent}
                  </AppText>
                </View>
                {getNetworkImage(g.giftInfo?.coverPathUrl, { width: w(46), height: w(43), fit: 'contain' })}
                <AppText style={[styles.sideCount, lucky && styles.sideCountLucky]} testID="live-gift-side-count">
                  {t.count}
                </AppText>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The loaded player, shared by later effects and by later mounts of the layer. It is set once a
 * player and a composition have both arrived, so after a failure loadLottie is called again.
 */
let lottie: LottieComponent | undefined;

/**
 * The effect on screen: its composition fetched (http(s) only), its player
 * loaded with the first effect, the controller run for the composition's
 * duration. A file that cannot be had counts as ended at once.
 */
export const GiftAnimationLayer = observer(function GiftAnimationLayer({ gifts }: { gifts: GiftEffects }) {
  const url = gifts.giftAnimationUrl;
  const controller = gifts.giftAnimationController;
  const { width } = useWindowDimensions();
  // The composition is kept with the url it came from, so that the render can tell whether it
  // still belongs to the current effect.
  const [shown, setShown] = useState<{ url: string; json: Record<string, unknown>; player: LottieComponent } | undefined>(undefined);
  useEffect(() => {
    if (!gifts.showGiftAnimation || !url) return;
    // Each run has its own abort signal, so cancelling an old effect cannot touch the load of the
    // next one.
    const abort = new AbortController();
    void (async () => {
      try {
        const [c, player] = await Promise.all([loadComposition(url, abort.signal), lottie ? Promise.resolve(lottie) : loadLottie()]);
        // Stored before the abort check: a player that arrives for a cancelled effect still serves
        // the next one.
        lottie = player;
        // A cancelled load must not reach the controller, which may already be busy with another
        // effect.
        if (abort.signal.aborted) return;
        console.log('加载动画====================');
        setShown({ url, json: c.json, player });
        controller.loaded(c.durationMs);
      } catch (e) {
        // An aborted fetch may reject as well; that is a cancellation and is not reported as a
        // failed effect.
        if (abort.signal.aborted) return;
        console.warn('[live] effect failed', url, e);
        controller.failed();
      }
    })();
    // Runs when the url, the controller or the show flag changes and on unmount, and takes the old
    // composition off the screen.
    return () => {
      abort.abort();
      setShown(undefined);
    };
  }, [gifts, gifts.showGiftAnimation, url, controller]);
  if (!gifts.showGiftAnimation) return null;
  // In the first render after a url change the state still holds the previous file, because the
  // cleanup runs later. The comparison keeps that file from being drawn under the new url.
  const json = shown?.url === url ? shown.json : undefined;
  const Player = shown?.player;
  const cw = typeof json?.w === 'number' ? json.w : 1;
  const ch = typeof json?.h === 'number' ? json.h : 1;
  // Fits the window's width and keeps the proportions: a 750 by 1334 composition in a 390 wide
  // window is about 694 high. Without numeric w and h both count as 1, which gives a square.
  const height = (width * ch) / cw;
  return (
    <View style={styles.effect} pointerEvents="none" testID="live-gift-animation">
      <AppText style={styles.hidden} testID="live-gift-animation-url">
        {url}
      </AppText>
      {json && Player ? (
        <Player source={json} autoPlay loop={false} style={{ width, height }} webStyle={{ width, height }} onAnimationFailure={() => controller.failed()} />
      ) : null}
    </View>
  );
});

/**
 * Both lists have a fixed height and cannot be scrolled by hand, so rows that do not fit come into
 * view only through the registered scroll callbacks. In sideContent, flexGrow with flex-end makes
 * a short list rest on the bottom edge.
 */
const styles = StyleSheet.create({
  banners: { position: 'absolute', top: 200, right: 14, width: w(360), height: w(200) },
  bannerRow: { alignItems: 'flex-end', marginBottom: 5 },
  banner: { maxWidth: w(340), flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', backgroundColor: liveColors.banner, borderRadius: r(14), paddingHorizontal: w(10), paddingVertical: w(2) },
  bannerText: { color: colors.white, fontSize: sp(12) },
  side: { position: 'absolute', left: 10, width: w(360), height: w(190) },
  sideContent: { flexGrow: 1, justifyContent: 'flex-end' },
  sideRow: { alignItems: 'flex-start', marginTop: 5 },
  sidePill: { maxWidth: w(340), flexDirection: 'row', alignItems: 'center', backgroundColor: colors.scrim20, borderRadius: r(24), paddingRight: w(10) },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  sideCol: { marginHorizontal: w(6), maxWidth: w(120) },
  sideName: { color: colors.white, fontSize: sp(12) },
  sideSent: { color: colors.textOnDarkStrong, fontSize: sp(12) },
  sideCount: { color: colors.textOnDarkStrong, fontSize: sp(16), marginLeft: w(4) },
  sideCountLucky: { fontSize: sp(12) },
  effect: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
