/*
 * Shows the official replies to a user's reports and feedback: a two-tab list page and a detail
 * page. The selected tab's number, 0 or 1, is also the `type` that picks the endpoint and reader
 * in `loadPage`, and it travels in the detail's URL. The list page hands `loadPage` to a
 * `PagedListController`, whose observable status and items drive the rendering. Tapping an entry
 * sends the read mark, opens the detail and then reloads the list. The detail page fetches its own
 * record from the id and type in the route.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CacheImage } from '@/app/component/images/Images';
import { defaultErrorView } from '@/app/component/load_container/LoadContainer';
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { CommonListView } from '@/app/component/lists/CommonListView';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { FeedbackNews, ReportNews } from '@/app/data/models/message';
import { useRouteContext } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { pageOf, listOf, type Result } from '@/app/util/http/result';
import { showProblem } from '@/app/util/http/showProblem';
import { Nav } from '@/app/util/nav/Nav';
import { sp, w } from '@/app/util/screen';

import { datePart } from '../controllers/messageRules';
import { Dot, GlyphIcon, TabStrip } from '@/app/component/message/MessageParts';

type Official = ReportNews | FeedbackNews;
/**
 * The position in this array is the `type` used everywhere else here: index 0 is reports, index 1
 * is feedback. Reordering the labels without changing the `type === 0` checks would put reports
 * under the feedback tab.
 */
const TABS = ['举报消息', '反馈消息'] as const;

/**
 * These readers turn each JSON entry into a model instance. They are passed as the `read` option,
 * so `loadPage` gets typed entries instead of raw JSON.
 */
const readReports = pageOf(listOf((j) => ReportNews.fromJson(j)));
const readFeedback = pageOf(listOf((j) => FeedbackNews.fromJson(j)));

/**
 * Fetches one page for either tab. A failure is reported to the user first and then thrown,
 * because the list controller learns of it through the rejected promise; returning an empty page
 * instead would look like a list without entries.
 */
async function loadPage(type: 0 | 1, page: number): Promise<{ list: Official[]; totalPage?: number }> {
  const r: Result<{ list: Official[]; totalPage?: number }> = type === 0 ? await MessageAPI.getReportList({ page }, { read: readReports }) : await MessageAPI.getFeedbackList({ page }, { read: readFeedback });
  if (!r.ok) {
    showProblem(r.problem);
    throw new Error(r.problem.message);
  }
  return r.value;
}

/**
 * One tab: its entries from page 1 each time it is shown, and again after a
 * detail closes. A first page that cannot be had (or read) shows the error state
 * with "重试".
 */
const OfficialList = observer(function OfficialList({ type }: { type: 0 | 1 }) {
  // The initializer function runs once per mount, so the controller survives re-renders, and it
  // captures the `type` of that first render. This holds only because the parent gives each tab
  // its own key and so mounts a new list when the tab changes.
  const [list] = useState(() => new PagedListController<Official>((page) => loadPage(type, page)));
  useEffect(() => {
    void list.refresh();
  }, [list]);
  // The read mark is sent without waiting, so a slow reply doesn't delay the navigation. The
  // refresh waits for `Nav.toNamed` to finish, which lets the reloaded entries bring their new
  // `readStatus`. An entry without an id can be neither marked nor opened, so the tap does
  // nothing.
  const open = async (item: Official) => {
    if (item.id === undefined) return;
    void (type === 0 ? MessageAPI.setReportRead({ ids: item.id }) : MessageAPI.setFeedbackRead({ ids: item.id }));
    await Nav.toNamed(`/index-message-official-detail?messageId=${item.id}&type=${type}`);
    await list.refresh();
  };
  // Reading the status during render is what makes the observer draw again when it changes;
  // `list.retry` is the action behind the error view.
  if (list.loadController.loadStatus === LoadStatus.error) {
    return <View style={styles.failed}>{defaultErrorView(list.retry, '加载失败')}</View>;
  }
  return (
    <CommonListView
      onControllerCreated={list.attach}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
      itemCount={list.items.length}
      testID={`official-list-${type}`}
      itemBuilder={(i) => {
        // The row key falls back to the index when an entry has no id. A `readStatus` of 2 shows
        // the dot; other values, including a missing one, show none.
        const item = list.items[i];
        return (
          <Pressable key={item.id ?? i} style={styles.row} onPress={() => void open(item)} accessibilityRole="button" testID={`official-${type}-${item.id}`}>
            <GlyphIcon glyph="official" size={w(40)} />
            <View style={styles.lines}>
              <View style={styles.line}>
                <AppText style={styles.title} numberOfLines={1}>
                  {type === 0 ? '举报信息' : '反馈信息'}
                </AppText>
                <AppText style={styles.date}>{datePart(item.replyTime)}</AppText>
              </View>
              <View style={styles.line}>
                <AppText style={styles.sub} numberOfLines={1}>
                  {item.content ?? ''}
                </AppText>
                {item.readStatus === 2 ? <Dot testID={`official-${type}-${item.id}-dot`} /> : null}
              </View>
            </View>
          </Pressable>
        );
      }}
    />
  );
});

/** "官方消息": the replies to the user's reports and feedback, in two tabs. */
export function IndexMessageOfficial() {
  const [tab, setTab] = useState<0 | 1>(0);
  // `key={tab}` forces a remount on a tab change: the old controller and its entries are dropped
  // and the new list loads from its first page.
  return (
    <View style={styles.root} testID="official-page">
      {commonAppBar({ title: '官方消息', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <TabStrip labels={TABS} selected={tab} onSelect={(i) => setTab(i as 0 | 1)} testID="official-tab" />
      <OfficialList key={tab} type={tab} />
    </View>
  );
}

/** One reply in full: what the user sent and the official reply. A `messageId` that is not a positive integer loads nothing. */
export function IndexMessageOfficialDetail() {
  const { params } = useRouteContext() as unknown as { params: { messageId?: number; type?: number } };
  // Only the number 0 means a report. A missing or different type is read as feedback, in the
  // title as well as in the request.
  const isReport = params.type === 0;
  const [record, setRecord] = useState<Official | undefined>(undefined);
  useEffect(() => {
    const id = params.messageId;
    if (id === undefined) return;
    // Guards against a late reply. The cleanup clears the flag when the page closes or the id or
    // type changes, so an older request can't overwrite the record of a newer one.
    let live = true;
    void (async () => {
      const r: Result<Official> = isReport ? await MessageAPI.getReportDetail({ id: String(id) }, { read: (d) => ReportNews.fromJson(d) }) : await MessageAPI.getFeedbackDetail({ id: String(id) }, { read: (d) => FeedbackNews.fromJson(d) });
      if (live && r.ok) setRecord(r.value);
    })();
    return () => {
      live = false;
    };
  }, [params.messageId, isReport]);
  // From here on the class of the loaded record decides the layout, not the route's type. Feedback
  // has no pictures, so it gets an empty list.
  const files = record instanceof ReportNews ? (record.fileList ?? []) : [];
  // Three square pictures per row. The 30 is the left and right padding of 15 each set in
  // `styles.detail`; changing that padding without this line would break the three-column fit.
  const cell = (w(375) - w(30)) / 3;
  return (
    <View style={styles.root} testID="official-detail">
      {commonAppBar({ title: isReport ? '举报消息' : '反馈消息', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      {record ? (
        <ScrollView contentContainerStyle={styles.detail}>
          <AppText style={styles.sub}>{record.createdAt ?? ''}</AppText>
          {record instanceof ReportNews ? (
            <>
              <AppText style={styles.sub}>{`举报类型：${record.reportTypeStr ?? ''}`}</AppText>
              <AppText style={styles.sub}>{`举报原因：${record.content ?? ''}`}</AppText>
              {files.length > 0 ? (
                <View style={styles.grid} testID="official-pictures">
                  {files.map((f, i) => (
                    <View key={i} style={{ width: cell, height: cell }} testID="official-picture">
                      <CacheImage url={f} width={cell} height={cell} fit="cover" />
                    </View>
                  ))}
                </View>
              ) : null}
            </>
          ) : (
            <AppText style={styles.sub}>{`反馈内容：${record.content ?? ''}`}</AppText>
          )}
          <AppText style={styles.reply}>官方回复</AppText>
          <AppText style={styles.sub}>{record.replyContent ?? ''}</AppText>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  failed: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: w(10) },
  lines: { flex: 1, marginLeft: w(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: w(200), color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  date: { color: colors.textSecondary, fontSize: sp(fontSizes.tiny) },
  sub: { maxWidth: '100%', color: colors.textSecondary, fontSize: sp(fontSizes.caption), marginTop: w(6), textAlign: 'left' },
  reply: { color: colors.textPrimary, fontSize: sp(fontSizes.body), marginTop: w(14) },
  detail: { padding: w(15) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: w(10) },
});
