/*
 * Two screens live here: a video ranking with a podium, and a sheet of association figures with
 * its council members. Each page creates one MobX model on mount, starts its `getData` in an
 * effect and renders from the model's fields. The model's LoadController decides which view the
 * LoadContainer shows, so a model stores its result or error text first and switches the view
 * afterwards. Every request carries the model's abort signal; unmounting calls `close`, and
 * `getData` drops an answer that arrives after that. The pure helpers at the top hold the
 * ranking's layout and text rules, apart from React.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import type { Problem } from '@/app/apis/result';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { commonAvatar, getAssetImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { AssociationDataEntity } from '@/app/data/models/mall/association_data_entity';
import type { VideoRankEntity } from '@/app/data/models/mall/video_rank_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav } from '@/app/util/nav/Nav';
import { TimeUtils } from '@/app/util/TimeUtils';
import { h, r, sp, w } from '@/app/util/screen';

import { listAt } from '../../../shared/readers';
import { readArticle } from '../article/ArticleDetailPage';
import { requiredAssociationId } from '../controller/IndexController';
import { ArticleDetailPage } from '../../../lazyPages';

type Obj = Record<string, unknown>;

/**
 * Null and arrays both pass a plain `typeof d === 'object'` test, so each is ruled out by its own
 * check before the cast. Throwing here means `fromJson` is only handed a non-array object.
 */
function readAssociationData(d: unknown): AssociationDataEntity {
  if (typeof d !== 'object' || d === null || Array.isArray(d)) throw new TypeError('expected the figures');
  return AssociationDataEntity.fromJson(d as Obj) as AssociationDataEntity;
}

/**
 * Shared by two places that should read alike: the initial `errorText` and the fallback of
 * `rankFailureText`.
 */
export const NO_RANK_TEXT = '暂无数据';

/** The podium from left to right: second, first, third place (absent places are undefined). */
export function podiumSlots<T>(lines: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  // Nothing is sorted here: the order of `lines` is taken as the ranking. Reading past the end of
  // a short array yields undefined rather than throwing, which is how a missing place reaches
  // `TopItem`.
  return [lines[1], lines[0], lines[2]];
}

/** The numbered rows under the podium: from the fourth line on, with their places. */
export function rankRows<T>(lines: readonly T[]): { line: T; place: number }[] {
  // After the slice `i` counts from 0 again, hence the offset: with five lines the fourth has i =
  // 0 and place 4, the fifth i = 1 and place 5. Three lines or fewer give an empty array.
  return lines.slice(3).map((line, i) => ({ line, place: i + 4 }));
}

/** The text a failed ranking shows: the server's message when it answered with one. */
export function rankFailureText(p: Problem): string {
  // An empty business message is falsy and falls back too, so the error view is not left blank.
  // Messages of other problem kinds are kept off the screen and reach only the console log in
  // `getData`.
  return p.kind === 'business' && p.message ? p.message : NO_RANK_TEXT;
}

/**
 * Belongs to one mounted `RankPage`. An aborted AbortController cannot be reset, so after `close`
 * the model is spent and a new mount needs a new one.
 */
export class RankModel {
  lines: VideoRankEntity[] = [];
  errorText = NO_RANK_TEXT;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();

  constructor() {
    // Runs after the field initialisers, so `lines` and `errorText` exist and become observable.
    // The controller and the token are left out and stay plain fields. Methods are not bound to
    // the instance, so call them as `m.getData()` and do not pass them around bare.
    makeAutoObservable(this, { loadController: false, cancelToken: false });
  }

  async getData(): Promise<void> {
    // The local `r` is the request's result and hides the imported screen helper `r` inside this
    // method. The association id is read at call time, not when the model is built.
    const r = await MallApis.getAssociationVideoRank(this.cancelToken.signal, { association_id: requiredAssociationId() }, { read: listAt<VideoRankEntity>('VideoRankEntity') });
    // The page may have closed while the request was running; leaving here keeps both the fields
    // and the load state as they were, for success and failure alike.
    if (this.cancelToken.signal.aborted) return;
    if (r.ok) {
      // Code after an `await` no longer runs inside the MobX action, so the write needs its own
      // `runInAction`. It comes before `showSuccess` so that the ranking is in place when its view
      // appears.
      runInAction(() => (this.lines = r.value));
      this.loadController.showSuccess();
      return;
    }
    console.log(`ranking: ${r.problem.kind} ${r.problem.message}`);
    // Set before `showError`, because the page's error view prints `errorText`.
    runInAction(() => (this.errorText = rankFailureText(r.problem)));
    this.loadController.showError();
  }

  /**
   * The id is read once at the tap and captured by the request closure, with undefined sent as
   * null. The article request shares this model's signal, so closing the ranking page aborts it as
   * well.
   */
  openNote(): void {
    const id = requiredAssociationId();
    void Nav.to(ArticleDetailPage, { title: '排行榜说明', request: () => MallApis.getRankingArticle(this.cancelToken.signal, { id: id ?? null }, { read: readArticle }) });
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * Used by the podium and the numbered rows alike. `void` marks the navigation promise as
 * deliberately not awaited.
 */
const openVideo = (l: VideoRankEntity) => void Nav.toNamed(`/user-video?id=${l.video_id ?? ''}`);

/**
 * The pedestal is drawn even when `line` is undefined, so a ranking with one or two entries keeps
 * all three steps; only the avatar, name and link above it disappear.
 */
function TopItem({ line, place }: { line: VideoRankEntity | undefined; place: 1 | 2 | 3 }) {
  // First place gets the larger avatar (68 against 56) and the larger digit (30 against 26). It
  // also needs its own badge key, since `leve1` does not fit the `level2` and `level3` pattern
  // that the template builds.
  const first = place === 1;
  const pedestal = first ? styles.pedFirst : place === 2 ? styles.pedSecond : styles.pedThird;
  return (
    <View style={styles.topCol} testID={`rank-top-${place}`}>
      {line ? (
        <View style={styles.topBody}>
          {getAssetImage(first ? 'liveRoom/leve1' : `liveRoom/level${place}`, { width: w(15), height: w(15) })}
          {commonAvatar(line.user?.head_portrait_url, w(first ? 68 : 56))}
          <AppText style={styles.name} numberOfLines={1}>
            {line.user?.nick_name ?? ''}
          </AppText>
          <Pressable accessibilityRole="button" onPress={() => openVideo(line)} testID={`rank-top-${place}-video`}>
            <AppText style={styles.link}>查看获奖作品&gt;</AppText>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.pedestal, pedestal]}>
        <AppText style={[styles.pedNumber, { fontSize: sp(first ? 30 : 26) }]}>{place}</AppText>
      </View>
    </View>
  );
}

/**
 * A failed load shows `errorText` alone: the container gets an `errorBuilder` that ignores
 * retrying, and no `onRetry`.
 */
export const RankPage = observer(function RankPage() {
  // The initialiser function runs on the first render only, so re-renders keep the same model, its
  // data and its abort token.
  const [m] = useState(() => new RankModel());
  // `m` keeps its identity for the life of the page, so re-renders do not start another load; the
  // cleanup aborts whatever is still running.
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  // The names follow the left-to-right order of `podiumSlots`, not the places. Reading `m.lines`
  // here, in the observed render itself, is what makes the page follow changes to it.
  const [second, first, third] = podiumSlots(m.lines);
  return (
    <View style={styles.page} testID="rank-page">
      {commonAppBar({
        title: '排行榜',
        actions: [
          <Pressable accessibilityRole="button" key="info" onPress={() => m.openNote()} style={styles.info} testID="rank-info">
            <AppText style={styles.infoText}>ⓘ</AppText>
          </Pressable>,
        ],
      })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          errorBuilder={() => (
            <View style={styles.center}>
              <AppText style={styles.grey} testID="rank-error">
                {m.errorText}
              </AppText>
            </View>
          )}
          builder={() => (
            <ScrollView>
              <View style={styles.podium} testID="rank-podium">
                <TopItem line={second} place={2} />
                <TopItem line={first} place={1} />
                <TopItem line={third} place={3} />
              </View>
              {rankRows(m.lines).map(({ line, place }) => (
                <View key={place} style={styles.row} testID={`rank-row-${place}`}>
                  <View style={styles.circle}>
                    <AppText style={styles.circleText}>{place}</AppText>
                  </View>
                  {commonAvatar(line.user?.head_portrait_url, w(36))}
                  <AppText style={[styles.rowName, styles.flex]} numberOfLines={1}>
                    {line.user?.nick_name ?? ''}
                  </AppText>
                  <Pressable accessibilityRole="button" onPress={() => openVideo(line)} testID={`rank-row-${place}-video`}>
                    <AppText style={styles.link}>查看获奖作品&gt;</AppText>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});

/**
 * Works like `RankModel`, with two differences: a failure goes to `showProblem` instead of an
 * error text field, and the load can be repeated.
 */
export class AssociationDataModel {
  /**
   * Stays undefined until a load succeeds, and a failed retry does not clear it.
   */
  data: AssociationDataEntity | undefined = undefined;
  readonly loadController = new LoadController();
  readonly cancelToken = new AbortController();

  constructor() {
    makeAutoObservable(this, { loadController: false, cancelToken: false });
  }

  async getData(): Promise<void> {
    // The figures belong to the user's own association: no id is sent.
    const r = await MallApis.getAssociationData(this.cancelToken.signal, { read: readAssociationData });
    // A closed page must neither change its state nor raise a problem message for a request it no
    // longer wants.
    if (this.cancelToken.signal.aborted) return;
    if (r.ok) {
      runInAction(() => (this.data = r.value));
      this.loadController.showSuccess();
    } else {
      showProblem(r.problem);
      this.loadController.showError();
    }
  }

  /**
   * The loading view goes up before the new request starts. The same abort token is reused, which
   * works because only `close` aborts it.
   */
  retry(): void {
    this.loadController.showLoading();
    void this.getData();
  }

  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * Only undefined and null become '0'. Other values go through `String`, so 12.5 reads '12.5' and
 * an empty string stays empty.
 */
function Tile({ value, label }: { value: unknown; label: string }) {
  return (
    <View style={styles.tile}>
      <AppText style={styles.tileValue}>{value === undefined || value === null ? '0' : String(value)}</AppText>
      <AppText style={styles.grey}>{label}</AppText>
    </View>
  );
}

export const AssociationDataPage = observer(function AssociationDataPage() {
  const [m] = useState(() => new AssociationDataModel());
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  // Undefined before the first success, hence the optional chaining on every figure below.
  const d = m.data;
  // An absent council list counts as empty, so the heading shows 0 and no cards follow.
  const councils = d?.councils ?? [];
  return (
    <View style={styles.page} testID="association-data-page">
      {commonAppBar({ title: '协会数据' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <ScrollView contentContainerStyle={{ padding: w(15) }}>
              <View style={styles.tiles}>
                <Tile value={d?.member_count} label="会员人数（人）" />
                <Tile value={d?.store_count} label="店铺数量（家）" />
              </View>
              <View style={styles.tiles}>
                <Tile value={d?.order_amount} label="消费总额（元）" />
                <Tile value={d?.commission_amount} label="分佣金额（元）" />
              </View>
              <AppText style={styles.heading}>{`理事会成员（${councils.length}）`}</AppText>
              {councils.map((c, i) => (
                <View key={i} style={styles.card} testID={`council-${i}`}>
                  <View style={styles.cardHead}>
                    {commonAvatar(c.user?.head_portrait_url, w(40))}
                    <View style={{ marginLeft: w(10) }}>
                      <AppText style={styles.rowName}>{c.name ?? ''}</AppText>
                      <AppText style={styles.grey}>{`于${TimeUtils.convertToYMD(c.created_at)} 成为合伙人`}</AppText>
                    </View>
                  </View>
                  <View style={styles.tiles}>
                    {[
                      [c.user?.cumulative_gold, '总收入'],
                      [c.user?.income_gold, '待提现'],
                      [c.user?.withdrawn, '已提现'],
                      [c.commission_ratio, '分佣比例'],
                    ].map(([v, label]) => (
                      <View key={label} style={styles.tile}>
                        <AppText style={styles.rowName}>{v ?? ''}</AppText>
                        <AppText style={styles.grey}>{label}</AppText>
                      </View>
                    ))}
                  </View>
                </View>
              ))}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});

/**
 * `podium` aligns its columns at the bottom, so the pedestals share one baseline and the taller
 * first step, h(58) against h(45), rises above its neighbours. The 0.5 opacity on the outer steps
 * also fades the digits inside them. `circle` is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  info: { paddingHorizontal: w(10) },
  infoText: { color: colors.textOnLight, fontSize: sp(18) },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(15), paddingTop: h(20) },
  topCol: { flex: 1, justifyContent: 'flex-end' },
  topBody: { alignItems: 'center', paddingBottom: h(6), rowGap: h(4) },
  name: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  link: { color: colors.accent, fontSize: sp(fontSizes.caption) },
  pedestal: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  pedFirst: { height: h(58), borderTopLeftRadius: r(8), borderTopRightRadius: r(8) },
  pedSecond: { height: h(45), borderTopLeftRadius: r(8), opacity: 0.5 },
  pedThird: { height: h(45), borderTopRightRadius: r(8), opacity: 0.5 },
  pedNumber: { color: colors.textOnAccent, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', height: h(58), paddingHorizontal: w(15), columnGap: w(10) },
  circle: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: colors.textOnAccent, fontSize: sp(fontSizes.caption) },
  rowName: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  tiles: { flexDirection: 'row', marginTop: h(10) },
  tile: { flex: 1, alignItems: 'center', rowGap: h(4) },
  tileValue: { color: colors.mallPrice, fontSize: sp(fontSizes.titleLarge), fontWeight: 'bold' },
  heading: { marginTop: h(20), color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
  card: { marginTop: h(10), padding: w(12), borderRadius: r(8), backgroundColor: colors.mallPageGrey },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
});
