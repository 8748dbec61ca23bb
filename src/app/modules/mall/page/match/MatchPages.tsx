/*
 * Shows an association's match anchors above two lists of matches, and a detail page for one
 * recorded match. The views create their models once on mount and close them on unmount. Tapping a
 * recorded row passes that row to MatchLiveDetailPage, whose model fetches the broadcast detail
 * and uses it to choose between the video and the pay room. Coming back from the pay room fetches
 * the detail again, so the button follows the server's latest answer.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { getNetworkImage } from '@/app/component/images/Images';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { LoadController } from '@/app/component/load_container/LoadController';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import type { MatchAnchorEntity } from '@/app/data/models/mall/match_anchor_entity';
import type { MatchPreviewEntity } from '@/app/data/models/mall/match_preview_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { showProblem } from '@/app/util/http/showProblem';
import { HttpUtils } from '@/app/util/http/cancelRequests';
import { Nav, routeOf } from '@/app/util/nav/Nav';
import { h, r, sp, w } from '@/app/util/screen';

import { LoadFailed } from '../../shared/problems';
import { listIn, pageIn } from '../../shared/readers';
import { isObj } from '../../shared/records';
import { TabStrip } from '../../shared/TabStrip';
import { optionalAssociationId } from '../association/controller/IndexController';
import { LiveIconList } from './LiveIconList';
import { isOpenBroadcast } from './liveEntry';

type Obj = Record<string, unknown>;
const readAnchors = listIn<MatchAnchorEntity>('MatchAnchorEntity');
const readMatches = pageIn<MatchPreviewEntity>('MatchPreviewEntity');
/**
 * Checks the outer shape alone and leaves the fields unknown, which is why the detail page tests
 * the type of title, start_time and price before drawing them.
 */
const readDetail = (d: unknown): Obj => {
  if (!isObj(d)) throw new TypeError('expected a broadcast');
  return d;
};
/**
 * Lets through positive whole numbers for use as route parameters: 12 stays 12, while 0, 1.5 and
 * the text "12" become undefined.
 */
const idText = (v: unknown): number | undefined => (typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined);

/** The announced (preview) or recorded matches of the current association. */
export class MatchListModel {
  readonly cancelToken = new AbortController();
  readonly list: PagedListController<MatchPreviewEntity>;

  constructor(readonly preview: boolean) {
    this.list = new PagedListController<MatchPreviewEntity>(async (page) => {
      // The association is looked up at the time of each page request, not when the model is
      // built.
      const map = { association_id: optionalAssociationId(), page };
      const opts = { read: readMatches };
      const res = preview ? await MallApis.getMatchPreviewList(this.cancelToken.signal, map, opts) : await MallApis.getMatchLookBackList(this.cancelToken.signal, map, opts);
      if (!res.ok) {
        // Showing the problem does not end the load; the throw below is what keeps a failed answer
        // from reaching the controller as a page.
        showProblem(res.problem);
        throw new LoadFailed(res.problem);
      }
      return res.value;
    });
  }

  /**
   * Stops the list controller as well as the requests made with this model's token. The same token
   * serves all pages, so this belongs at the end of the model's life and not between loads.
   */
  close(): void {
    this.list.cancel();
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/** One tab of matches; an empty list is a success that shows the empty text inside the list. */
export const MatchLiveListView = observer(function MatchLiveListView({ preview }: { preview: boolean }) {
  // The initializer runs on mount, so a later change of `preview` would not rebuild the model. The
  // page therefore mounts a separate view for each value.
  const [m] = useState(() => new MatchListModel(preview));
  useEffect(() => () => m.close(), [m]);
  // Both kinds share this row layout. Preview rows cannot be pressed and show start_date, while
  // recorded rows open the detail page and show start_time.
  return (
    <View style={styles.flex} testID={`match-list-${preview ? 'preview' : 'back'}`}>
      <PagedListView
        controller={m.list}
        padding={{ padding: w(15) }}
        separatorBuilder={() => <View style={{ height: h(12) }} />}
        renderItem={(row, i) => (
          <Pressable accessibilityRole="button" style={styles.row} disabled={preview} onPress={() => void Nav.to(MatchLiveDetailPage, { data: row })} testID={`match-row-${preview ? 'preview' : 'back'}-${i}`}>
            <View style={styles.cover}>{getNetworkImage(row.cover_path_url, { width: w(120), height: h(75), fit: 'cover' })}</View>
            <View style={styles.rowInfo}>
              <AppText style={styles.title} numberOfLines={2}>
                {row.title ?? ''}
              </AppText>
              <AppText style={styles.grey}>{(preview ? row.start_date : row.start_time) ?? ''}</AppText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * Holds the anchors for the row above the tabs. A failed load leaves them as they were, empty at
 * first, and the two lists below carry on because they have models of their own.
 */
class MatchLiveModel {
  anchors: MatchAnchorEntity[] = [];
  readonly cancelToken = new AbortController();
  constructor() {
    makeAutoObservable(this, { cancelToken: false });
  }
  async load(): Promise<void> {
    const res = await MallApis.getMatchAnchorList(this.cancelToken.signal, { association_id: optionalAssociationId() }, { read: readAnchors });
    if (!res.ok) {
      showProblem(res.problem);
      return;
    }
    // Code after an await no longer runs inside the action MobX wrapped around `load`, so the
    // write needs its own.
    runInAction(() => (this.anchors = res.value));
  }
  close(): void {
    HttpUtils.cancelRequests(this.cancelToken);
  }
}

/**
 * Index 0 belongs to the preview list and index 1 to the recorded one; the page compares `tab`
 * with these numbers when it hides a list.
 */
const TABS = ['赛事预告', '直播回放'] as const;

export const MatchLivePage = observer(function MatchLivePage() {
  const [m] = useState(() => new MatchLiveModel());
  const [tab, setTab] = useState(0);
  useEffect(() => {
    void m.load();
    return () => m.close();
  }, [m]);
  // Both lists stay mounted and the unselected one is hidden by style. Rendering just the selected
  // one would close its model on each switch and lose the pages already loaded.
  return (
    <View style={styles.page} testID="match-live-page">
      {commonAppBar({ title: '赛事直播' })}
      <LiveIconList height={h(90)} avatarSize={w(50)} padding={w(10)} data={m.anchors} />
      <TabStrip titles={TABS} index={tab} onSelect={setTab} testID="match-tabs" />
      <View style={styles.flex}>
        <View style={[styles.flex, tab === 0 ? null : styles.hidden]}>
          <MatchLiveListView preview />
        </View>
        <View style={[styles.flex, tab === 1 ? null : styles.hidden]}>
          <MatchLiveListView preview={false} />
        </View>
      </View>
    </View>
  );
});
MatchLivePage.displayName = 'MatchLivePage';

/** One recorded match: watch it, or pay for its broadcast first. */
export class MatchDetailModel {
  /**
   * Undefined until a load succeeds. needsPay is false until then, so it says nothing about
   * payment before that.
   */
  detail: Obj | undefined = undefined;
  readonly loadController = new LoadController();
  /**
   * getLiveDetail is given no cancel signal here, so a late answer is dropped by checking this
   * flag after the wait instead.
   */
  private closed = false;

  constructor(readonly data: MatchPreviewEntity) {
    // `closed` is private, so it has to be named in the type argument before MobX's typings accept
    // an override for it. It stays unobserved because nothing drawn depends on it.
    makeAutoObservable<MatchDetailModel, 'closed'>(this, { loadController: false, data: false, closed: false });
  }

  /** Payment is asked unless the broadcast is open by the anchors row's rule. */
  get needsPay(): boolean {
    // With is_free 0 and is_pay 2 payment is asked; is_free 1 alone, or is_pay 1 or 3 alone, is
    // enough to skip it.
    return this.detail !== undefined && !isOpenBroadcast(this.detail);
  }

  async getData(): Promise<void> {
    const res = await LiveAPI.getLiveDetail({ live_log_id: this.data.live_log_id ?? null }, { read: readDetail });
    if (this.closed) return;
    if (!res.ok) {
      showProblem(res.problem);
      this.loadController.showError();
      return;
    }
    // The detail is stored before success is announced, so content built on success finds the new
    // values.
    runInAction(() => (this.detail = res.value));
    this.loadController.showSuccess();
  }

  retry(): void {
    // A retry goes back to the loading state, but the fetch after the pay room does not call this
    // and leaves the state alone until its answer arrives. A failure there still switches to the
    // error state.
    this.loadController.showLoading();
    void this.getData();
  }

  watch(): void {
    const d = this.detail ?? {};
    if (this.needsPay) {
      // user_info is unchecked server data, so its id is read only when it is an object; idText
      // then turns an unusable id into undefined.
      const owner = isObj(d.user_info) ? d.user_info.id : undefined;
      // Leaving the pay room is not taken as proof of payment. The detail is fetched again
      // whatever happened there, and needsPay is worked out from the new answer, unless this page
      // has closed meanwhile.
      void Nav.toNamed(routeOf('/live-pay-room', { id: idText(d.id), owerid: idText(owner), return: true })).then(() => {
        if (!this.closed) void this.getData();
      });
      return;
    }
    // The video address comes from the list row, not from the fetched detail; a row without one
    // passes an empty text.
    void Nav.toNamed(routeOf('/recording-video', { videoUrl: this.data.video_path_url ?? '' }));
  }

  close(): void {
    this.closed = true;
  }
}

export const MatchLiveDetailPage = observer(function MatchLiveDetailPage({ data }: { data: MatchPreviewEntity }) {
  const [m] = useState(() => new MatchDetailModel(data));
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  // The empty object lets the fields be read before a detail exists; a missing or wrongly typed
  // one draws as empty text. The cover comes from the row handed in, while title, time and price
  // come from the detail.
  const d = m.detail ?? {};
  return (
    <View style={styles.page} testID="match-live-detail-page">
      {commonAppBar({ title: '赛事直播' })}
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          builder={() => (
            <View style={styles.detail}>
              <View style={styles.row}>
                <View style={styles.cover}>{getNetworkImage(data.cover_path_url, { width: w(120), height: h(75), fit: 'cover' })}</View>
                <View style={styles.rowInfo}>
                  <AppText style={styles.title} numberOfLines={2} testID="match-detail-title">
                    {typeof d.title === 'string' ? d.title : ''}
                  </AppText>
                  <AppText style={styles.grey}>{typeof d.start_time === 'string' ? d.start_time : ''}</AppText>
                  <AppText style={styles.price}>{`¥ ${typeof d.price === 'string' || typeof d.price === 'number' ? String(d.price) : ''}`}</AppText>
                </View>
              </View>
              <View style={styles.flex} />
              <CommonButton label={m.needsPay ? '支付观看' : '去观看'} onPressed={() => m.watch()} testID="match-watch-button" />
            </View>
          )}
        />
      </View>
    </View>
  );
});
MatchLiveDetailPage.displayName = 'MatchLiveDetailPage';

/**
 * The row, cover, title and grey styles serve both the list and the detail page. The cover's size
 * is repeated in both getNetworkImage calls, so change all three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceLight },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row' },
  cover: { width: w(120), height: h(75), borderRadius: r(5), overflow: 'hidden' },
  rowInfo: { flex: 1, marginLeft: w(10), justifyContent: 'space-between' },
  title: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  price: { color: colors.mallPrice, fontSize: sp(fontSizes.body) },
  detail: { flex: 1, padding: w(15), paddingBottom: h(30) },
});
