/*
 * Draws the anchor's rooms as a scrolling list of cards. The page component takes its controller
 * from useController and hands the pager's items to FlatList, while scroll, layout and
 * content-size events go back to the pager, so paging is decided there and not here. Which buttons
 * a card offers follows from the room's userType through roomButtons, and a press is passed on to
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { FallbackImage } from '@/app/component/images/Images';
import { Picture } from '@/app/component/images/Picture';
import type { RoomListItem } from '@/app/data/models/anchor';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { ACCENT, colors, fontSizes } from '@/app/style/theme';
import { sp, w } from '@/app/util/screen';

import { roomButtons, UserRoomController } from '../controllers/UserRoomController';

/**
 * The frame sets the size and clips: the image fills it at 100% and would otherwise show square
 * corners past the w(6) radius.
 */
function Cover({ url }: { url?: string }) {
  return (
    <View style={styles.cover}>
      <FallbackImage url={url} style={styles.coverImage} />
    </View>
  );
}

/**
 * Metro turns a required image into a numeric asset id; the cast states that type for
 * SmallButton's icon prop.
 */
const PLAY_DATA = require('../assets/images/user/playdata.png') as number;
const SETTING = require('../assets/images/user/setting.png') as number;

/**
 * The icon's testID is derived from the button's, so user-room-edit-5 gives user-room-edit-5-icon.
 */
function SmallButton({ text, icon, onPress, testID }: { text: string; icon: number; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.small} accessibilityRole="button" testID={testID}>
      <Picture source={icon} style={styles.smallIcon} contentFit="contain" testID={`${testID}-icon`} />
      <AppText style={styles.smallText}>{text}</AppText>
    </Pressable>
  );
}

function RoomCard({ room, c }: { room: RoomListItem; c: UserRoomController }) {
  // Worked out once per render, so the card's height and its buttons follow the same answer.
  const b = roomButtons(room.userType);
  // The card height is fixed, not measured from the content: 115 without the live button, where
  // padding 12 + cover 90 + padding 12 = 114 fits, and 154 with it. Anything that makes the
  // content taller needs these numbers changed too.
  return (
    <View style={[styles.card, { height: w(b.live ? 154 : 115) }]} testID={`user-room-${room.id}`}>
      <View style={styles.row}>
        <Cover url={room.coverPathUrl} />
        <View style={styles.info}>
          <AppText style={styles.title} numberOfLines={1}>
            {room.title ?? ''}
          </AppText>
          <AppText style={styles.id}>{`ID：${room.id ?? ''}`}</AppText>
          <View style={styles.buttons}>
            {b.analyse ? <SmallButton text="直播分析" icon={PLAY_DATA} onPress={() => c.openAnalyse()} testID={`user-room-analyse-${room.id}`} /> : null}
            {b.edit ? <SmallButton text="设置直播间" icon={SETTING} onPress={() => c.openEdit(room)} testID={`user-room-edit-${room.id}`} /> : null}
          </View>
        </View>
      </View>
      {b.live ? (
        <Pressable onPress={() => void c.startLive(room)} style={styles.live} accessibilityRole="button" testID={`user-room-live-${room.id}`}>
          <AppText style={styles.liveText}>开始直播</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "我的房间": the anchor's rooms with their actions; the end of the list asks for the next page. */
export const UserRoomView = observer(function UserRoomView() {
  const c = useController(UserRoomController);
  const p = c.pager;
  // The footer spinner stays while pages remain or a request runs: page 1 of 3 gives 1 < 3 and
  // shows it, page 3 of 3 shows it only while loading.
  const more = p.page < p.pageCount || p.loading;
  // The index in the key keeps keys unique when ids repeat or are missing: two rows without an id
  // at positions 3 and 4 become x-3 and x-4.
  return (
    <View style={styles.root} testID="user-room-page">
      {commonAppBar({ title: '我的房间', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <FlatList
        data={p.items}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={p.rows(({ item }) => <RoomCard room={item} c={c} />)}
        testID="user-room-list"
        onScroll={p.onScroll}
        // Rows that do not fill the list ask for the next page without a scroll.
        onLayout={p.onLayout}
        onContentSizeChange={p.onContentSizeChange}
        scrollEventThrottle={16}
        ListFooterComponent={
          more ? (
            <View style={styles.footer} testID="user-room-more">
              <ActivityIndicator accessibilityLabel="加载中" size={24} color={ACCENT} />
            </View>
          ) : null
        }
      />
    </View>
  );
});

/**
 * The components read this const only when they render, after the module has been evaluated, which
 * is why it can stand below them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  card: { marginHorizontal: w(15), marginTop: w(12), padding: w(12), borderRadius: w(8), backgroundColor: colors.formBackground },
  row: { flexDirection: 'row' },
  cover: { width: w(90), height: w(90), borderRadius: w(6), overflow: 'hidden' },
  coverImage: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: w(12) },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  id: { color: colors.formHint, fontSize: sp(fontSizes.body), marginTop: w(8) },
  buttons: { flexDirection: 'row', marginTop: w(12) },
  small: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: ACCENT, borderRadius: w(4), paddingHorizontal: w(8), paddingVertical: w(4), marginRight: w(10) },
  smallIcon: { width: w(14), height: w(14), marginRight: w(4) },
  smallText: { color: ACCENT, fontSize: sp(fontSizes.small) },
  live: { marginTop: w(10), height: w(32), borderRadius: w(16), backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  liveText: { color: colors.background, fontSize: sp(fontSizes.body) },
  footer: { alignItems: 'center', paddingVertical: w(12) },
});
