/*
 * Draws the message centre from one IndexMessageController: a row of counters, then the tiles and
 * conversations once the controller allows them. The controller holds the state; the components
 * observe it and send taps on conversations back as positions, which it resolves to ids.
 * MessageCentre takes its controller as a prop, so the home tab can hand in its own while the
 * route's page looks one up. Scrolling to the end asks that same controller for the next page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { scrolledToEnd } from '@/app/component/lists/EndPager';
import { commonAvatar } from '@/app/component/images/Images';
import type { MenuListItem } from '@/app/data/models/message';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

import { IndexMessageController } from '../controllers/IndexMessageController';
import { counterBadge, datePart, isUnreadFlag, previewText, unreadBadge } from '../controllers/messageRules';
import { Dot, GlyphIcon, SwipeRow, type MessageGlyph } from '@/app/component/message/MessageParts';

/**
 * `count` is a function so that the counter is read while the observer renders, which lets new
 * counts redraw the badges. `as const` keeps the routes and glyphs as literal types instead of
 * widening them to string.
 */
const COUNTERS = [
  { key: 'fans', label: '粉丝', glyph: 'fans', route: '/index-message-fans', count: (c: IndexMessageController) => c.counts.followNum },
  { key: 'like', label: '点赞', glyph: 'like', route: '/index-message-star', count: (c: IndexMessageController) => c.counts.likeNum },
  { key: 'comment', label: '评论', glyph: 'comment', route: '/index-message-comment', count: (c: IndexMessageController) => c.counts.commentNum },
] as const;

/** "消息": the counters, the tiles and the conversations of the message centre. */
export const MessageCentre = observer(function MessageCentre({ controller: c }: { controller: IndexMessageController }) {
  // The counts are observed by reference: getCount replacing the whole object redraws this,
  // changing a field in place would not. The tiles follow different rules. The system tile is
  // drawn only when there is system news and is dotted when its flag reads as 2. The official and
  // store tiles are always among the tiles, with empty texts when there is no news; the official
  // one is dotted whenever it has news, the store one from a message count of 1 on.
  const n = c.counts;
  return (
    <View style={styles.root} testID="index-message-page">
      {commonAppBar({ title: '消息', leading: <View />, backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView onScroll={(e) => scrolledToEnd(e.nativeEvent) && void c.loadMore()} scrollEventThrottle={16} testID="message-list">
        <View style={styles.counters}>
          {COUNTERS.map((k) => {
            // The result is undefined or a text of at least one digit, so the plain truth test
            // below is enough: 0 draws no badge, 250 draws "250".
            const badge = counterBadge(k.count(c));
            return (
              <Pressable key={k.key} style={styles.counter} onPress={() => void Nav.toNamed(k.route)} accessibilityRole="button" testID={`message-counter-${k.key}`}>
                <View>
                  <GlyphIcon glyph={k.glyph} size={w(48)} />
                  {badge ? (
                    <View style={styles.badge} testID={`message-counter-${k.key}-badge`}>
                      <AppText style={styles.badgeText}>{badge}</AppText>
                    </View>
                  ) : null}
                </View>
                <AppText style={styles.counterLabel}>{k.label}</AppText>
              </Pressable>
            );
          })}
        </View>
        {c.showsAll ? (
          <View testID="message-tiles">
            {n.systemNews ? (
              <Tile glyph="system" title={n.systemNews.title ?? ''} date={datePart(n.systemNews.createdAt)} text={n.systemNews.content ?? ''} dot={isUnreadFlag(n.systemNews.isRead)} onPress={() => void Nav.toNamed('/index-message-system')} testID="message-tile-system" />
            ) : null}
            <Tile glyph="official" title="官方消息" date={datePart(n.officialNews?.replyTime)} text={n.officialNews?.content ?? ''} dot={!!n.officialNews} onPress={() => void Nav.toNamed('/index-message-official')} testID="message-tile-official" />
            <Tile glyph="store" title="商家消息" date={datePart(n.storeNews?.createdAt)} text={n.storeNews?.content ?? ''} dot={(n.storeMsgNum ?? 0) >= 1} onPress={() => void import('@/app/modules/mall/pages').then((m) => Nav.to(m.MessageListPage))} testID="message-tile-store" />
            {c.conversations.map((m, i) => (
              <ConversationRow key={m.id ?? `i${i}`} controller={c} item={m} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Not an observer: it gets finished strings and flags, so the observable reads happen in
 * MessageCentre, which redraws it. The dot's test id derives from the tile's, as in
 * "message-tile-store-dot".
 */
function Tile({ glyph, title, date, text, dot, onPress, testID }: { glyph: MessageGlyph; title: string; date: string; text: string; dot: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <GlyphIcon glyph={glyph} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.date}>{date}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={styles.sub} numberOfLines={1}>
            {text}
          </AppText>
          {dot ? <Dot testID={`${testID}-dot`} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Observes for itself, so a cleared badge or a running delete redraws rows without redrawing the
 * whole centre. The row holds its item and looks up the position at the moment of the tap, because
 * rows above may have been removed since it was drawn. An item no longer in the list gives -1, for
 * which the controller finds no conversation and does nothing.
 */
const ConversationRow = observer(function ConversationRow({ controller: c, item }: { controller: IndexMessageController; item: MenuListItem }) {
  // An unread count of 5 gives "5"; 250 gives "99+" with `small` set, which picks the smaller
  // font. After a tap unreadOf returns 0, the badge becomes undefined and its view goes.
  const badge = unreadBadge(c.unreadOf(item));
  // May be undefined; such a row is never busy, and its delete returns before any request.
  const id = item.id;
  return (
    <SwipeRow actionText="删除" busy={id !== undefined && c.deleting.has(id)} onAction={() => void c.changeListState(c.conversations.indexOf(item))} onPress={() => c.openChat(c.conversations.indexOf(item))} testID={`conversation-${id}`}>
      <View style={styles.row}>
        {commonAvatar(item.tagUserInfo?.headPortraitUrl, w(44))}
        <View style={styles.lines}>
          <View style={styles.line}>
            <AppText style={styles.title} numberOfLines={1}>
              {item.tagUserInfo?.nickName ?? ''}
            </AppText>
            <AppText style={styles.date}>{datePart(item.createdAt)}</AppText>
          </View>
          <View style={styles.line}>
            <AppText style={styles.sub} numberOfLines={1}>
              {previewText(item.type, item.content)}
            </AppText>
            {badge ? (
              <View style={styles.unread} testID={`conversation-${id}-badge`}>
                <AppText style={[styles.unreadText, badge.small && styles.unreadSmall]}>{badge.text}</AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </SwipeRow>
  );
});

/** The page of the route `/index-message`. */
export const IndexMessageView = observer(function IndexMessageView() {
  // The route's binding adds a centre only when none is registered, so this can be the home
  // screen's own, with its loaded pages and cleared badges.
  return <MessageCentre controller={useController(IndexMessageController)} />;
});

/**
 * Tiles and conversations share the row, line and text styles. The flexible title and sub text
 * give way, so the date, dot or badge beside them keeps its room. Both badges use a minimum width
 * with padding, so a single digit sits in a circle and a longer text stretches it into a pill; the
 * radius 9 is half the height 18. The counter badge is positioned absolutely, its negative offsets
 * hanging it over the glyph's corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: w(16) },
  counter: { alignItems: 'center' },
  counterLabel: { color: colors.textPrimary, fontSize: sp(fontSizes.small), marginTop: w(6) },
  badge: { position: 'absolute', top: -w(4), right: -w(6), minWidth: w(18), height: w(18), borderRadius: w(9), paddingHorizontal: w(4), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.textOnAccent, fontSize: sp(fontSizes.micro) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10), backgroundColor: colors.background },
  lines: { flex: 1, marginLeft: w(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.textPrimary, fontSize: sp(fontSizes.bodyLarge) },
  date: { color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginLeft: w(8) },
  sub: { flex: 1, color: colors.textSecondary, fontSize: sp(fontSizes.small), marginTop: w(4) },
  unread: { minWidth: w(18), height: w(18), borderRadius: w(9), paddingHorizontal: w(4), backgroundColor: colors.surfaceInput, alignItems: 'center', justifyContent: 'center' },
  unreadText: { color: colors.textPrimary, fontSize: sp(fontSizes.micro) },
  unreadSmall: { fontSize: sp(8) },
});
