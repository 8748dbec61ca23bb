/*
 * Lists either store conversations or fan groups, a page at a time, with an avatar, a title, the
 * last content, a date and an unread badge. The kind given at mount picks the endpoint and the
 * reader inside ItemListModel, whose PagedListController feeds the list view. Both row types go
 * through one renderer, which tells them apart by class. A tap goes to the model, which clears the
 * badge, asks the page to redraw and then opens the chat.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';

import { MallApis } from '@/app/apis/MallApis';
import type { Reader } from '@/app/apis/result';
import { commonAvatar } from '@/app/component/images/Images';
import { PagedListController, type PageResult } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import type { StoreGroupMenuEntity } from '@/app/data/models/mall/store_group_menu_entity';
import { MenuListItem } from '@/app/data/models/message';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav, routeOf } from '@/app/util/nav/Nav';
import { h, sp, w } from '@/app/util/screen';

import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { isObj } from '../../../shared/records';
import { dayOf, unreadText } from './unread';

/** A page of conversations, each read strictly: one unreadable row fails the page. */
export const readMenuPage: Reader<PageResult<MenuListItem>> = (d) => {
  if (!isObj(d)) throw new TypeError('expected a page');
  // A null or absent list counts as an empty page, while another value that is not an array
  // throws.
  const list = d.data === null || d.data === undefined ? [] : d.data;
  if (!Array.isArray(list)) throw new TypeError('expected a list');
  const tp = d.total_page;
  // A total such as "3" or 2.5 is passed on as undefined and does not fail the page, unlike a bad
  // row.
  return { list: list.map((m) => MenuListItem.fromJson(m)), totalPage: typeof tp === 'number' && Number.isInteger(tp) ? tp : undefined };
};
const readGroupPage = pageIn<StoreGroupMenuEntity>('StoreGroupMenuEntity');

/**
 * The two are told apart with instanceof MenuListItem, so conversations must be real instances, as
 * fromJson gives them, and not plain objects of the same shape.
 */
type Row = MenuListItem | StoreGroupMenuEntity;

/** The list of one tab: 0 the store conversations, 1 the fan groups. */
export class ItemListModel {
  readonly list: PagedListController<Row>;
  version = 0;

  constructor(readonly kind: 0 | 1) {
    this.list = new PagedListController<Row>(
      async (page) => {
        // The endpoint and the reader must be switched together, as the two answers have different
        // row shapes.
        const r = kind === 0 ? await MallApis.storeMenuList({ page }, { read: readMenuPage }) : await MallApis.storeGroupList({ page }, { read: readGroupPage });
        if (!r.ok) {
          // The problem is shown here, and the throw then tells the controller that the page
          // failed. Returning an empty page instead would look like a list without rows.
          showProblem(r.problem);
          throw new LoadFailed(r.problem);
        }
        return r.value as PageResult<Row>;
      },
      { strict: true },
    );
  }

  /** Clears the row's badge and opens its chat; a conversation's list reloads when the chat closes. */
  open(row: Row, redraw: () => void): void {
    if (row instanceof MenuListItem) {
      // The badge is cleared before the id is checked, so a row without a usable id loses its
      // badge but opens nothing.
      runInAction(() => (row.unreadNum = 0));
      redraw();
      const id = row.tagUserId;
      // A missing id, 0 and negative numbers do not open a chat.
      if (typeof id !== 'number' || id <= 0) return;
      // The promise settles when the chat closes, and the refresh then fetches the conversations
      // again.
      void Nav.toNamed(routeOf('/user-contact', { id, name: row.tagUserInfo?.nickName ?? '' })).then(() => void this.list.refresh());
      return;
    }
    const g = row as StoreGroupMenuEntity;
    // The count is changed inside the row itself, so the redraw that follows is what brings the
    // cleared badge to the screen.
    g.un_read_count = 0;
    redraw();
    const id = g.store_id;
    if (typeof id !== 'number' || id <= 0) return;
    // A group chat is opened with type 1, which the conversation route leaves out, and the list is
    // not refreshed on return.
    void Nav.toNamed(routeOf('/user-contact', { id, name: g.store?.room_name ?? '', type: 1 }));
  }
}

/**
 * An undefined text from unreadText means no badge at all. The longest text, 99+, drops from size
 * 10 to 8 to fit the circle of 16.
 */
function Badge({ count, testID }: { count: number | undefined; testID: string }) {
  const text = unreadText(count);
  if (text === undefined) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={[styles.badgeText, { fontSize: sp(text === '99+' ? 8 : 10) }]}>{text}</AppText>
    </View>
  );
}

/** One tab's paged list of conversations or fan groups. */
export const ItemListPage = observer(function ItemListPage({ kind }: { kind: 0 | 1 }) {
  const [model] = useState(() => new ItemListModel(kind));
  // The number itself is not used: raising it forces a render, which gives the list a new
  // renderItem that reads the changed rows.
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  // Cancels the controller on unmount.
  useEffect(() => () => model.list.cancel(), [model]);
  return (
    <View style={styles.flex} testID={`item-list-${kind}`}>
      <PagedListView
        controller={model.list}
        padding={{ paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(30) }}
        separatorBuilder={() => <View style={{ height: h(10) }} />}
        renderItem={(row, i) => {
          const conv = row instanceof MenuListItem;
          // The cast holds only when conv is false, and the lines below read g in that case alone.
          const g = row as StoreGroupMenuEntity;
          const avatar = conv ? row.tagUserInfo?.headPortraitUrl : g.store?.store_cover_path_url;
          const title = conv ? row.tagUserInfo?.nickName : g.store?.room_name;
          const count = conv ? row.unreadNum : g.un_read_count;
          const created = conv ? row.createdAt : g.created_at;
          const content = conv ? row.content : g.content;
          return (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => model.open(row, redraw)} testID={`item-row-${kind}-${i}`}>
              {commonAvatar(avatar, w(40))}
              <View style={styles.texts}>
                <View style={styles.line}>
                  <AppText style={styles.title} numberOfLines={1}>
                    {title ?? ''}
                  </AppText>
                  <AppText style={styles.date} testID={`item-date-${kind}-${i}`}>
                    {dayOf(created)}
                  </AppText>
                </View>
                <View style={styles.line}>
                  <AppText style={styles.content} numberOfLines={1}>
                    {content ?? ''}
                  </AppText>
                  <Badge count={count} testID={`item-badge-${kind}-${i}`} />
                </View>
              </View>
            </Pressable>
          );
        }}
        testID={`item-list-view-${kind}`}
      />
    </View>
  );
});

/**
 * A row of 60 with 10 of padding above and below leaves 40 for the two text lines. The title and
 * the content take the free width, which pushes the date and the badge to the right edge and cuts
 * long text short.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { height: h(60), flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  texts: { flex: 1, marginLeft: w(12), height: '100%', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  date: { color: colors.textMuted, fontSize: sp(11), fontWeight: '500' },
  content: { flex: 1, color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  badge: { width: w(16), height: w(16), borderRadius: w(8), backgroundColor: colors.mallUnreadBadge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white },
});
