import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { settings } from '@/app/config/settings';
import { LiveRoomEngine, LiveRoomEngineConfig } from '@/app/modules/live/live_room/model/LiveRoomEngine';
import { LiveRoomPage } from '@/app/modules/live/live_room/ui/room/LiveRoomPage';
import type { LiveRoomPageState } from '@/app/modules/live/live_room/ui/room/LiveRoomPageState';
import type { PageProps } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';
import { WsStore } from '@/app/store/WsStore';
import { isJsonObject } from '@/app/store/wsEvents';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes, spacing } from '@/app/style/theme';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

/** The two demo rooms of the pager (as the lobby's list would hand them over). */
export const DEMO_ROOMS = [
  { id: 55, ownerId: 9 },
  { id: 56, ownerId: 12 },
] as const;

/** The push channel with its connection id, as the signed-in app has it. */
async function pushChannel(): Promise<void> {
  const ws = WsStore.to;
  if (!ws.hasChannel) await ws.init();
  for (let i = 0; i < 50 && ws.clientId === ''; i++) await new Promise((r) => setTimeout(r, 100));
}

/** Signs the engine in as the way into a room does (the signature, then `login`). */
async function engineLogin(): Promise<boolean> {
  await pushChannel();
  const r = await LiveAPI.getUserSig();
  const sig = r.ok && isJsonObject(r.value) && typeof r.value.sig === 'string' ? r.value.sig : undefined;
  if (!sig) {
    Loading.toast('获取签名失败');
    return false;
  }
  const engine = await LiveRoomEngine.sharedInstance();
  await engine.login(settings().trtcSdkAppId, String(UserStore.to.userInfo.id ?? ''), sig, new LiveRoomEngineConfig(false));
  return true;
}

/** `/dev-live-room`: opens a demo room as viewer or as anchor, or (`pager`) the pager of two demo rooms. */
export function DevLiveRoomView({ route }: PageProps<'/dev-live-room'>) {
  if (route.params.pager) return <DemoPager routeKey={route.key} />;
  const open = async (target: () => void) => {
    if (await engineLogin()) target();
  };
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>直播间演示</AppText>
      <Row label="观众进入直播间（单主播）" testID="dev-live-viewer" onPress={() => void open(() => void Nav.open('/live-room-detail', { id: 55, owerid: 9, pay: true }))} />
      <Row label="观众进入直播间（多主播）" testID="dev-live-multi" onPress={() => void open(() => void Nav.open('/live-room-detail', { id: 57, owerid: 9, pay: true }))} />
      <Row label="无签约主播的房间" testID="dev-live-noanchor" onPress={() => void open(() => void Nav.open('/live-room-detail', { id: 58, owerid: 12, pay: true }))} />
      <Row label="缺少房间号的房间" testID="dev-live-noid" onPress={() => void open(() => void Nav.open('/live-room-detail', { id: 59, owerid: 9, pay: true }))} />
      {[3001, 3002, 3003, 3004].map((id) => (
        <Row key={id} label={`主播开播（房间 ${id}）`} testID={`dev-live-anchor-${id}`} onPress={() => void open(() => void Nav.open('/live-room-detail-anchor', { id, isNeedCreateRoom: true }))} />
      ))}
      <Row label="直播间翻页（两个房间）" testID="dev-live-pager" onPress={() => void open(() => void Nav.open('/dev-live-room', { pager: true }))} />
    </View>
  );
}

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
}

/** The lobby's room pager as it drives room pages: judge the first after 1.5 s, leave before judging the next. */
function DemoPager({ routeKey }: { routeKey: string }) {
  const { height } = useWindowDimensions();
  const states = useRef<(LiveRoomPageState | undefined)[]>([]);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const t = setTimeout(() => void states.current[0]?.judgeEnterOrCreate(), 1500);
    return () => clearTimeout(t);
  }, []);
  const onSettled = async (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = e.nativeEvent.contentOffset.y / Math.max(1, height);
    const next = Math.round(p);
    // Settled on a page (the web snaps there; phones report the end of the fling).
    if (next === current.current || Math.abs(p - next) > 0.01) return;
    const left = states.current[current.current];
    current.current = next;
    setIndex(next);
    await left?.stopAndGoIndex();
    left?.resetForPager();
    await states.current[next]?.judgeEnterOrCreate();
  };
  return (
    <ScrollView pagingEnabled style={styles.pager} onScroll={(e) => void onSettled(e)} scrollEventThrottle={32} testID="dev-live-pager-scroll">
      {DEMO_ROOMS.map((room, i) => (
        <View key={room.id} style={{ height }} testID={`dev-live-pager-page-${i}`} accessibilityState={{ selected: index === i }}>
          <LiveRoomPage isAnchor={false} ownerId={room.ownerId} liveId={room.id} query={{}} routeKey={routeKey} onState={(s) => (states.current[i] = s)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: w(spacing.lg), paddingTop: w(60) },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.headline), marginBottom: w(spacing.lg) },
  row: { paddingVertical: w(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle) },
  pager: { flex: 1, backgroundColor: colors.black },
});
