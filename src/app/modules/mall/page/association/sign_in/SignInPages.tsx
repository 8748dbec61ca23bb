/*
 * Shows the association's sign-in page with its seven day tiles and points records, and the points
 * mall where goods are exchanged. Each page creates one model, loads it on mount and closes it on
 * unmount. The model fetches the points summary together with a paged list and turns the summary's
 * outcome into content or an error with retry. `pointFigures` derives the header figures for both
 * pages. Signing in and coming back from the mall both load the sign-in page's data again.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { checkedControl } from '@/app/component/a11y/states';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { GoodsType, OrderType } from '@/app/data/enum/enums';
import type { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { IntegralConfigEntity } from '@/app/data/models/mall/integral_config_entity';
import type { IntegralRecordEntity } from '@/app/data/models/mall/integral_record_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { TimeUtils } from '@/app/util/TimeUtils';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { openGoodsDetail } from '../../../shared/goodsDetailEntry';
import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { GoodsItem } from '../../mall/goods/GoodsItem';
import { requiredAssociationId } from '../controller/IndexController';
import { PointsIcon } from '@/app/component/icons/Icons';
import { IconText } from '@/app/component/icons/IconText';
import { OrderPage } from '../../../lazyPages';

type Obj = Record<string, unknown>;

/**
 * Fixes the length of `dayTexts` and marks the wide last tile; the width sums in `Tiles` assume
 * four tiles in the first row and three in the second.
 */
export const SIGN_IN_TILES = 7;

/**
 * Accepts only a non-array object: null and arrays need their own checks because `typeof` reports
 * "object" for them as well.
 */
function readPoints(d: unknown): IntegralConfigEntity {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected the points');
  return IntegralConfigEntity.fromJson(d as Obj) as IntegralConfigEntity;
}

/** The seven day texts from the configuration by position; a missing position reads "0". */
export function dayTexts(values: readonly unknown[]): string[] {
  // `[5, 5, 10]` gives "5", "5", "10" and four "0"s; an eighth value is dropped. Only null and
  // undefined are replaced, other values go through `String` as they are.
  return Array.from({ length: SIGN_IN_TILES }, (_, i) => (values[i] === undefined || values[i] === null ? '0' : String(values[i])));
}

/** Current and used points of a summary (none yet: both 0). */
export function pointFigures(p: IntegralConfigEntity | undefined): { current: number; used: number } {
  // With `points` 120 and `residue_points` 80, current is 80 and used is 120 - 80 = 40; `points`
  // is taken as the total, spent points included.
  return { current: p?.residue_points ?? 0, used: (p?.points ?? 0) - (p?.residue_points ?? 0) };
}

const readRecords = pageIn<IntegralRecordEntity>('IntegralRecordEntity');
const readPointGoods = pageIn<GoodsEntity>('GoodsEntity');

function getMyPoints(signal: AbortSignal) {
  return MallApis.getMyPoints(signal, { association_id: requiredAssociationId() }, { read: readPoints });
}

/**
 * State of the sign-in page. `points` and `days` come from `getData`, `records` loads its own
 * pages, and `signing` locks the tiles while a sign-in is under way.
 */
export class SignInModel {
  points: IntegralConfigEntity | undefined = undefined;
  days: string[] = dayTexts([]);
  /**
   * 1 for income and 2 for spending, as the two chips set it; the records loader sends it as
   * `type`.
   */
  recordType: 1 | 2 = 1;
  signing = false;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  readonly records: PagedListController<IntegralRecordEntity>;

  constructor() {
    // The records never change the page's state: a failure only ends the list's indicator.
    this.records = new PagedListController<IntegralRecordEntity>(async (page) => {
      const r = await MallApis.getPointRecord(this.cancelToken.signal, { association_id: requiredAssociationId(), type: this.recordType, page }, { read: readRecords });
      if (!r.ok) {
        showProblem(r.problem);
        // The problem is shown first and then thrown, so that the list controller sees a failed
        // page instead of a value.
        throw new LoadFailed(r.problem);
      }
      return r.value;
    });
    // The two controllers and the abort controller stay plain references; the other fields become
    // observable, `signedDays` a computed value and the methods actions.
    makeAutoObservable(this, { loadController: false, cancelToken: false, records: false });
  }

  get signedDays(): number {
    return this.points?.sign_in_days ?? 0;
  }

  /**
   * Requests the summary, the day values and the records at the same time. Only the summary
   * decides the page's state; the result of the records refresh is not looked at here.
   */
  async getData(): Promise<void> {
    const s = this.cancelToken.signal;
    const [p, days] = await Promise.all([
      getMyPoints(s),
      MallApis.getSignInConfig(s, { association_id: requiredAssociationId() }, { read: (d) => (Array.isArray(d) ? (d as unknown[]) : null) }),
      this.records.refresh(),
    ]);
    if (s.aborted) return;
    runInAction(() => {
      // The reader yields null for anything but an array; then, as after a failed request, the
      // previous texts stay.
      if (days.ok && days.value) this.days = dayTexts(days.value);
      else console.log('sign-in days: not read');
      if (p.ok) this.points = p.value;
    });
    // A failed reload also switches to the error state, while `points` keeps the last summary.
    if (p.ok) this.loadController.showSuccess();
    else {
      showProblem(p.problem);
      this.loadController.showError();
    }
  }

  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  /** A tile not done: one sign-in at a time; the server decides whether today counts. */
  async signIn(): Promise<void> {
    // Works alongside the tile's `disabled`, which takes effect only after a render: a quick
    // second tap ends here.
    if (this.signing) return;
    this.signing = true;
    Loading.show();
    try {
      const r = await MallApis.signIn(this.cancelToken.signal, { association_id: requiredAssociationId() });
      Loading.dismiss();
      if (!r.ok) {
        showProblem(r.problem);
        return;
      }
      // Not awaited: the toast appears and `signing` is released while the new summary may still
      // be loading. The tile turns to done only when that summary arrives, as nothing here counts
      // the day locally.
      void this.getData();
      Loading.toast('签到成功');
    } finally {
      // Code after an await is outside the action, hence `runInAction`; it sits in `finally` so
      // that a refusal or an exception unlocks the tiles too.
      runInAction(() => (this.signing = false));
    }
  }

  /**
   * Tapping the chip already chosen does nothing. Otherwise the type changes before the refresh,
   * since the loader reads it while building the request; points and days are not fetched again.
   */
  async selectType(t: 1 | 2): Promise<void> {
    if (t === this.recordType) return;
    this.recordType = t;
    Loading.show();
    try {
      await this.records.refresh();
    } finally {
      Loading.dismiss();
    }
  }

  async openMall(): Promise<void> {
    await Nav.to(IntegralMallPage, {});
    // Points may have been spent in the mall, so everything is read again once `Nav.to` has
    // resolved.
    void this.getData();
  }

  /**
   * Stops the list and the requests under the shared signal. The signal is not renewed, so a
   * closed model is not meant to load again.
   */
  close(): void {
    this.records.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * One tile per entry in `days`, the first `signedDays` of them done. A tap on any open tile sends
 * the same sign-in, which carries no day.
 */
const Tiles = observer(function Tiles({ m }: { m: SignInModel }) {
  // The card's side margin and its padding, `w(15)` each, come off both sides; a change to either
  // in `styles.card` must be made here too.
  const inner = screenWidth() - w(30) - w(30);
  // Four tiles and three gaps fill a row. If `w` returned its argument and the screen were 375
  // wide, inner would be 315 and the gap (315 - 240) / 3 = 25. The second row then holds 60 + 25 +
  // 60 + 25 + 145 = 315, the last tile spanning two tiles and a gap.
  const gap = (inner - 4 * w(60)) / 3;
  return (
    <View style={[styles.tiles, { columnGap: gap }]}>
      {m.days.map((text, i) => {
        // With `signedDays` 3, indexes 0 to 2 are done, which are tiles 1 to 3.
        const done = i < m.signedDays;
        const last = i === SIGN_IN_TILES - 1;
        return (
          <Pressable
            key={i}
            disabled={done || m.signing}
            onPress={() => void m.signIn()}
            style={[styles.tile, { width: last ? 2 * w(60) + gap : w(60), alignItems: last ? 'flex-start' : 'center', paddingLeft: last ? w(10) : 0 }, done ? styles.tileOn : styles.tileOff]}
            {...checkedControl('checkbox', done)}
            testID={`sign-tile-${i + 1}`}
          >
            <AppText style={[styles.tileText, { color: done ? colors.textPrimary : colors.textOnLight }]}>{`第${i + 1}天`}</AppText>
            {last ? <AppText style={[styles.tileText, { color: done ? colors.textPrimary : colors.textSecondaryOnLight }]}>恭喜你完成一个小目标</AppText> : null}
            <IconText text={`${text}积分`} style={[styles.tileText, { color: done ? colors.textPrimary : colors.textSecondaryOnLight }]} leading={<PointsIcon size={sp(10)} color={done ? colors.textPrimary : colors.textSecondaryOnLight} />} testID={`sign-tile-${i + 1}-points`} />
          </Pressable>
        );
      })}
    </View>
  );
});

function Chip({ label, on, onTap, testID }: { label: string; on: boolean; onTap: () => void; testID: string }) {
  const tint = on ? colors.accent : colors.textSecondary;
  return (
    <Pressable onPress={onTap} style={[styles.chip, { borderColor: tint }]} {...checkedControl('radio', on)} testID={testID}>
      <AppText style={{ color: tint, fontSize: sp(fontSizes.caption) }}>{label}</AppText>
    </Pressable>
  );
}

export const MerchantSignInPage = observer(function MerchantSignInPage() {
  // The initializer function runs on the first render only; passing `new SignInModel()` directly
  // would build and discard a model on later renders.
  const [m] = useState(() => new SignInModel());
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  const { current, used } = pointFigures(m.points);
  return (
    <View style={styles.signPage} testID="sign-in-page">
      {commonAppBar({ title: '签到得积分', backgroundColor: colors.mallStepOn, titleColor: colors.textPrimary })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <View style={styles.flex}>
              <View style={styles.pointsRow}>
                <View style={styles.figure}>
                  <AppText style={styles.bigWhite} testID="sign-current-points">
                    {current}
                  </AppText>
                  <AppText style={styles.white}>当前积分</AppText>
                </View>
                <View style={styles.figure}>
                  <AppText style={styles.bigWhite} testID="sign-used-points">
                    {used}
                  </AppText>
                  <AppText style={styles.white}>已使用积分</AppText>
                </View>
                <Pressable accessibilityRole="button" style={styles.mallButton} onPress={() => void m.openMall()} testID="sign-open-mall">
                  <AppText style={styles.mallButtonText}>积分商城</AppText>
                </Pressable>
              </View>
              <View style={styles.card}>
                <AppText style={styles.cardTitle}>连续签到领好礼</AppText>
                <Tiles m={m} />
              </View>
              <View style={[styles.card, styles.flex]}>
                <AppText style={styles.cardTitle}>积分消费记录</AppText>
                <View style={styles.chips}>
                  <Chip label="收入" on={m.recordType === 1} onTap={() => void m.selectType(1)} testID="sign-records-income" />
                  <Chip label="支出" on={m.recordType === 2} onTap={() => void m.selectType(2)} testID="sign-records-spending" />
                </View>
                <PagedListView
                  controller={m.records}
                  autoStart={false}
                  renderItem={(rec, i) => (
                    <View style={styles.record} testID={`sign-record-${i}`}>
                      <View style={styles.flex}>
                        <AppText style={styles.text}>{rec.type === 1 ? '签到' : '兑换'}</AppText>
                        <AppText style={styles.grey}>{TimeUtils.convertToYMD(rec.created_at)}</AppText>
                      </View>
                      <AppText style={styles.orange}>{`${rec.points ?? 0} 积分`}</AppText>
                    </View>
                  )}
                  testID="sign-records"
                />
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * State of the points mall: the same summary as on the sign-in page, plus the goods that points
 * buy, requested page by page under one signal.
 */
export class IntegralMallModel {
  points: IntegralConfigEntity | undefined = undefined;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();
  readonly goods: PagedListController<GoodsEntity>;

  constructor() {
    this.goods = new PagedListController<GoodsEntity>(async (page) => {
      const r = await MallApis.getPointProductList(this.cancelToken.signal, { association_id: requiredAssociationId(), page }, { read: readPointGoods });
      if (!r.ok) {
        showProblem(r.problem);
        throw new LoadFailed(r.problem);
      }
      return r.value;
    });
    makeAutoObservable(this, { loadController: false, cancelToken: false, goods: false });
  }

  /**
   * Waits for summary and goods together but looks only at the summary, so a refused goods request
   * does not by itself choose the error state.
   */
  async getData(): Promise<void> {
    const [p] = await Promise.all([getMyPoints(this.cancelToken.signal), this.goods.refresh()]);
    if (this.cancelToken.signal.aborted) return;
    if (p.ok) {
      // Points are set before the content is shown, so a first load does not open with 0 and 0.
      runInAction(() => (this.points = p.value));
      this.loadController.showSuccess();
    } else {
      showProblem(p.problem);
      this.loadController.showError();
    }
  }

  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  close(): void {
    this.goods.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

export const IntegralMallPage = observer(function IntegralMallPage() {
  const [m] = useState(() => new IntegralMallModel());
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  const { current, used } = pointFigures(m.points);
  // Two cells, the `w(15)` column gap and the `w(20)` padding on both sides fill the row: 375
  // wide, with `w` returning its argument, gives (375 - 15 - 40) / 2 = 160.
  const cell = (screenWidth() - w(15) - w(40)) / 2;
  return (
    <View style={styles.page} testID="integral-mall-page">
      {commonAppBar({ title: '积分兑换' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <View style={styles.flex}>
              <View style={styles.mallHeader}>
                <View style={styles.figure}>
                  <AppText style={styles.bigDark} testID="mall-current-points">
                    {current}
                  </AppText>
                  <AppText style={styles.grey}>当前积分</AppText>
                </View>
                <View style={styles.figure}>
                  <AppText style={styles.bigDark} testID="mall-used-points">
                    {used}
                  </AppText>
                  <AppText style={styles.grey}>已使用积分</AppText>
                </View>
                <Pressable accessibilityRole="button" style={styles.mallButton} onPress={() => void Nav.to(OrderPage, { orderType: OrderType.integral })} testID="mall-point-orders">
                  <AppText style={styles.mallButtonText}>积分订单</AppText>
                </Pressable>
              </View>
              <AppText style={styles.cardTitle}>积分兑换好礼</AppText>
              <ScrollView style={styles.flex} contentContainerStyle={styles.goodsGrid}>
                <PagedListViewGoods m={m} cell={cell} />
              </ScrollView>
            </View>
          )}
        />
      </View>
    </View>
  );
});

/**
 * Returns a fragment so that the cells become direct children of the wrapping grid in the page's
 * scroll view. The const stands below the page that uses it, which works because the name is
 * looked up at render time.
 */
const PagedListViewGoods = observer(function PagedListViewGoods({ m, cell }: { m: IntegralMallModel; cell: number }) {
  if (m.goods.items.length === 0) return <AppText style={[styles.grey, styles.empty]}>暂无相关记录</AppText>;
  return (
    <>
      {m.goods.items.map((g, i) => (
        <View key={g.id ?? i} style={{ width: cell, height: w(253) }} testID={`point-goods-${i}`}>
          <View style={styles.flex}>
            <GoodsItem goods={g} type={GoodsType.integral} />
          </View>
          <Pressable accessibilityRole="button" style={styles.exchange} onPress={() => openGoodsDetail(GoodsType.integral, g.id ?? undefined)} testID={`point-goods-${i}-exchange`}>
            <AppText style={styles.exchangeText}>立即兑换</AppText>
          </Pressable>
        </View>
      ))}
    </>
  );
});

/**
 * The `w`, `h`, `r` and `sp` sizes here are computed once, when the module loads, while the tile
 * and cell widths are worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  signPage: { flex: 1, backgroundColor: colors.mallStepOn },
  flex: { flex: 1 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: h(15) },
  figure: { flex: 1 },
  bigWhite: { color: colors.textPrimary, fontSize: sp(20), fontWeight: 'bold' },
  white: { color: colors.textPrimary, fontSize: sp(fontSizes.caption) },
  bigDark: { color: colors.textOnLight, fontSize: sp(16), fontWeight: 'bold' },
  mallButton: { width: w(105), height: w(33), borderRadius: w(17), backgroundColor: colors.surfaceLight, alignItems: 'center', justifyContent: 'center' },
  mallButtonText: { color: colors.orangeOnLight, fontSize: sp(fontSizes.body) },
  card: { marginHorizontal: w(15), marginBottom: h(15), padding: w(15), borderRadius: r(10), backgroundColor: colors.surfaceLight },
  cardTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', marginBottom: h(10), marginHorizontal: w(5) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(20) },
  tile: { height: w(67), borderRadius: r(5), justifyContent: 'center', rowGap: 2 },
  tileOn: { backgroundColor: colors.mallStepOn },
  tileOff: { backgroundColor: colors.mallTileOff },
  tileText: { fontSize: sp(10) },
  chips: { flexDirection: 'row', columnGap: w(10), marginBottom: h(6) },
  chip: { borderWidth: 1, borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(3) },
  record: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separatorLight },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  orange: { color: colors.orangeOnLight, fontSize: sp(fontSizes.body) },
  mallHeader: { flexDirection: 'row', alignItems: 'center', padding: w(15), borderBottomWidth: w(10), borderBottomColor: colors.mallPageGrey },
  goodsGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(15), rowGap: w(15), paddingHorizontal: w(20), paddingVertical: w(15) },
  empty: { width: '100%', textAlign: 'center', marginTop: h(40) },
  exchange: { marginTop: w(5), height: w(23), borderRadius: r(5), backgroundColor: colors.mallStepOn, alignItems: 'center', justifyContent: 'center' },
  exchangeText: { color: colors.textPrimary, fontSize: sp(12) },
});
