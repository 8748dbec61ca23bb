/*
 * Shows a store's fan group on two pages, a full member list and a settings page with a member
 * preview, the group's details and a leave button. Both get a GroupModel from useGroup, which
 * loads on mount and closes on unmount. The withDetail flag decides how many members are requested
 * and whether the detail is fetched as well. Results reach the pages through observable fields,
 * while the load controller switches between loading, error and content. Leaving the group runs in
 * the model and closes the pages after a short delay.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import type { Reader } from '@/app/apis/result';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { useRouteContext } from '@/app/routes/RouteHost';
import { StoreGroupEntity } from '@/app/data/models/mall/store_group_entity';
import type { StoreGroupUserEntity } from '@/app/data/models/mall/store_group_user_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { endOverlay } from '../../../shared/imageSubmission';
import { recordsOf } from '../../../shared/readers';
import { isObj, recordOf } from '../../../shared/records';
import { closeAfterLeaving } from './leaveGroup';

/**
 * Three rows of six avatars. It is both the request limit for the settings page and the cap on
 * what that page draws.
 */
export const PREVIEW_MEMBERS = 18;
/**
 * The limit sent for the full list, which is requested in one go and not page by page.
 */
export const ALL_MEMBERS = 9999;
/**
 * The pause between the success toast and the closing of the pages, in milliseconds.
 */
export const LEAVE_DELAY_MS = 100;

/**
 * The count is read separately from the list and can exceed its length: with a count of 50, the
 * settings page shows 50 beside at most 18 avatars.
 */
export interface MemberPage {
  members: StoreGroupUserEntity[];
  count: number;
}

/** `data.data` the members, `data.count` their number (an integer, or the read fails). */
export const readMembers: Reader<MemberPage> = (d) => {
  // A missing count, the text "12" and 3.5 all throw here, before the member list is read.
  if (!isObj(d) || typeof d.count !== 'number' || !Number.isInteger(d.count)) throw new TypeError('expected members with a count');
  return { members: recordsOf<StoreGroupUserEntity>(d.data, 'StoreGroupUserEntity'), count: d.count };
};
const readGroup = recordOf<StoreGroupEntity>(StoreGroupEntity);

/** A fan group's members, and for the settings page its detail; leaving the group. */
export class GroupModel {
  /**
   * Filled only when withDetail is set. The settings page shows blanks for missing fields.
   */
  detail: StoreGroupEntity | undefined = undefined;
  members: StoreGroupUserEntity[] = [];
  count = 0;
  /**
   * Guards against a second request and takes the handler off the leave button while one runs.
   */
  leaving = false;
  readonly loadController = new LoadController();
  /**
   * Kept out of MobX because no view depends on it. It only tells a late load that its page has
   * gone.
   */
  private closed = false;

  constructor(
    readonly storeId: number,
    readonly withDetail: boolean,
  ) {
    makeAutoObservable<GroupModel, 'closed'>(this, { loadController: false, storeId: false, withDetail: false, closed: false });
  }

  async load(): Promise<void> {
    const limit = this.withDetail ? PREVIEW_MEMBERS : ALL_MEMBERS;
    // Both requests run at once. When no detail is wanted, a resolved undefined fills its place,
    // so an undefined g below means not requested and not failed.
    const [m, g] = await Promise.all([
      MallApis.getStoreGroupUserList({ store_id: this.storeId, limit }, { read: readMembers }),
      this.withDetail ? MallApis.getStoreGroupDetail({ store_id: this.storeId }, { read: readGroup }) : Promise.resolve(undefined),
    ]);
    // These requests carry no abort signal, so an answer can arrive after close. It is dropped
    // before it can raise a problem message or touch the controller.
    if (this.closed) return;
    if (!m.ok || (g && !g.ok)) {
      // One failure is enough to show the error state, and if both fail the members' problem is
      // the one reported.
      const p = !m.ok ? m.problem : g && !g.ok ? g.problem : undefined;
      if (p) showProblem(p);
      this.loadController.showError();
      return;
    }
    // One action sets the list, the count and the detail together, so observers do not see a new
    // list with an old count. It is needed because the code after an await runs outside the action
    // that started it.
    runInAction(() => {
      this.members = m.value.members;
      this.count = m.value.count;
      if (g && g.ok) this.detail = g.value;
    });
    this.loadController.showSuccess();
  }

  retry(): void {
    // The loading state replaces the error before the requests start again.
    this.loadController.showLoading();
    void this.load();
  }

  async leave(routeKey: string | undefined): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    Loading.show();
    const res = await MallApis.leaveStoreGroup({ store_id: this.storeId });
    // Reset before the result is checked, so the button works again after a refusal.
    runInAction(() => (this.leaving = false));
    if (!res.ok) {
      endOverlay();
      showProblem(res.problem);
      return;
    }
    Loading.toast('退出成功');
    setTimeout(() => {
      // If another page has come on top during the delay, nothing is closed. An undefined key
      // skips this check and closes in any case.
      if (routeKey !== undefined && !Nav.isTop(routeKey)) return;
      closeAfterLeaving();
    }, LEAVE_DELAY_MS);
  }

  close(): void {
    this.closed = true;
    // A pending close after leaving checks itself that its page is still on top.
  }
}

/** The members' avatars, six to a row; it grows with its content. */
export function MemberListView({ list }: { list: readonly StoreGroupUserEntity[] }) {
  // The key falls back to the position for a member without an id. A missing user gives an empty
  // name.
  return (
    <View style={styles.grid} testID="member-list-view">
      {list.map((m, i) => (
        <View key={m.id ?? i} style={styles.cell} testID={`group-member-${i}`}>
          <View style={styles.avatar}>{getNetworkImage(m.user?.head_portrait_url, { width: w(40), height: w(40), fit: 'cover' })}</View>
          <AppText style={styles.nick} numberOfLines={1}>
            {m.user?.nick_name ?? ''}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The model is built from the arguments of the first render, and later values are ignored. The
 * effect pairs each load with a close on unmount.
 */
function useGroup(storeId: number, withDetail: boolean): GroupModel {
  const [m] = useState(() => new GroupModel(storeId, withDetail));
  useEffect(() => {
    void m.load();
    return () => m.close();
  }, [m]);
  return m;
}

/**
 * The members are drawn in a plain ScrollView, so all avatars are mounted at once and not just
 * those in view.
 */
export const GroupMemberListPage = observer(function GroupMemberListPage({ storeId }: { storeId: number }) {
  const m = useGroup(storeId, false);
  return (
    <View style={styles.page} testID="group-member-list-page">
      {commonAppBar({ title: '群成员' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.card}>
                <View style={styles.cardHead}>
                  <AppText style={styles.label}>群聊成员</AppText>
                  <AppText style={styles.value} testID="group-count">{`${m.count}人`}</AppText>
                </View>
                <MemberListView list={m.members} />
              </View>
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});

/**
 * The request already asks for no more than 18 members, and the slice keeps the preview to three
 * rows even if more come back. Tapping the card's head opens the full list, which loads with a
 * model of its own.
 */
export const GroupSettingPage = observer(function GroupSettingPage({ storeId }: { storeId: number }) {
  const m = useGroup(storeId, true);
  // Read while rendering, as a hook must be, and handed to leave for its check after the delay.
  const routeKey = useRouteContext().key;
  return (
    <View style={styles.page} testID="group-setting-page">
      {commonAppBar({ title: '群聊设置' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.card}>
                <Pressable accessibilityRole="button" style={styles.cardHead} onPress={() => void Nav.to(GroupMemberListPage, { storeId })} testID="group-members-more">
                  <AppText style={styles.label}>群聊成员</AppText>
                  <AppText style={styles.value} testID="group-count">{`${m.count}人 ›`}</AppText>
                </Pressable>
                <MemberListView list={m.members.slice(0, PREVIEW_MEMBERS)} />
              </View>
              <View style={styles.card}>
                <View style={styles.infoRow}>
                  <AppText style={styles.label}>店铺</AppText>
                  <AppText style={styles.value}>{m.detail?.name ?? ''}</AppText>
                </View>
                <View style={styles.divider} />
                <View style={styles.infoRow}>
                  <AppText style={styles.label}>群聊名称</AppText>
                  <AppText style={styles.value} testID="group-room-name">{m.detail?.room_name ?? ''}</AppText>
                </View>
                <View style={styles.divider} />
                <View style={styles.infoRow}>
                  <AppText style={styles.label}>群公告</AppText>
                </View>
                <AppText style={styles.notice}>{m.detail?.room_notice ?? ''}</AppText>
              </View>
              <View style={styles.button}>
                <CommonButton label="删除并退出" onPressed={m.leaving ? undefined : () => void m.leave(routeKey)} testID="group-leave-button" />
              </View>
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});

/**
 * The cell width shares out one row: 375 less 40 for the scroll padding, 30 for the card padding
 * and 60 for five gaps of 12 leaves 245, or about 40.8 for each of six cells. That just holds the
 * avatar of 40, so a change to any of these paddings or gaps must be carried into the formula.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mallPageGrey },
  flex: { flex: 1 },
  scroll: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(30) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(15), marginBottom: h(15) },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: h(12) },
  label: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  value: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  infoRow: { height: h(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight },
  notice: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  button: { marginTop: h(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: w(12) },
  cell: { width: (w(375) - w(40) - w(30) - w(60)) / 6, alignItems: 'center' },
  avatar: { width: w(40), height: w(40), borderRadius: r(5), overflow: 'hidden' },
  nick: { marginTop: 3, color: colors.textMuted, fontSize: sp(fontSizes.caption), maxWidth: '100%' },
});
