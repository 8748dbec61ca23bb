/**
 * Evaluations: the form of one order ("评价", every line at once, a line's
 * pictures one by one), the list of one goods item by tab with the counts of the
 * latest answer ("评价列表"), and the user's own ("我的评价", delete at once).
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { commonAppBar } from '@/app/component/buttons/AppBars';
import { CommonButton } from '@/app/component/buttons/CommonButton';
import { ImageWall } from '@/app/component/photo/ImageWall';
import { PagedListController } from '@/app/component/lists/PagedListController';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { EvaluateType, OrderType } from '@/app/data/enum/enums';
import type { EvaluateEntity } from '@/app/data/models/mall/evaluate_entity';
import type { OrderEntity, OrderItems } from '@/app/data/models/mall/order_entity';
import { OrderGoodsEntity } from '@/app/data/models/mall/self/order_goods_entity';
import { AppText } from '@/app/style/AppText';
import { AppTextInput } from '@/app/style/AppTextInput';
import { colors, fontSizes } from '@/app/style/theme';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { r, sp, w } from '@/app/util/screen';

import { addressPaths, endOverlay, replaceEntry, uploadFirstLocal } from '../../../shared/imageSubmission';
import { LoadFailed } from '../../../shared/problems';
import { pageIn } from '../../../shared/readers';
import { TabStrip } from '../../../shared/TabStrip';
import { OrderGoodsItem } from '../order/widgets/OrderGoodsItem';
import { EvaluateItem } from './EvaluateItem';
import { OrderDetailPage } from '../../../lazyPages';

/**
 * The choices of the form, best first. score is the value stored on the line and sent with the
 * post; label is only shown.
 */
const LEVELS: readonly { score: number; label: string }[] = [
  { score: 3, label: '好评' },
  { score: 2, label: '中评' },
  { score: 1, label: '差评' },
];

/**
 * Builds the goods card's entity from an order line. Name, picture and variant come from the
 * snapshot, while price and quantity come from the line itself.
 */
const lineGoods = (it: OrderItems): OrderGoodsEntity =>
  OrderGoodsEntity.fromJson({ img: it.snapshot?.cover_path_url ?? '', name: it.snapshot?.product_name ?? '', price: it.price ?? '', sku: it.snapshot?.specs_name ?? '', number: it.number ?? 0 });

/** The form's state over the order's own line records (reopening shows what was typed). */
export class EvaluateInputModel {
  /** Lines the server has accepted: a retry posts only the others. */
  readonly accepted = new Set<number>();
  /**
   * Set for the whole of apply: it disables the submit button and turns away a second call.
   */
  submitting = false;
  /**
   * Raised by each edit. The lines are plain objects that MobX does not watch, so this counter is
   * what makes the cards render again.
   */
  version = 0;
  /**
   * Shared by the uploads and posts of every line; the page aborts it on unmount.
   */
  readonly abort = new AbortController();

  constructor(readonly order: OrderEntity) {
    // The order is left out so that its lines stay the caller's own plain objects. accepted is
    // left out too, since only apply and postLine use it.
    makeAutoObservable<EvaluateInputModel>(this, { order: false, abort: false, accepted: false });
  }

  get lines(): OrderItems[] {
    return this.order.items ?? [];
  }

  /**
   * Every change to a line has to pass through here. Writing to the line directly would store the
   * value but leave the card showing the old one.
   */
  edit(line: OrderItems, f: (l: OrderItems) => void): void {
    f(line);
    this.version++;
  }

  private setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** A line's pictures one by one, then its post. */
  async postLine(line: OrderItems, key: number): Promise<boolean> {
    // Each round uploads one local picture and puts its address in the same place of the list,
    // until no local one is left. With [local A, address B, local C] there are two uploads, and
    // the third round answers none and ends the loop.
    for (;;) {
      const step = await uploadFirstLocal(line.imagesPath ?? [], this.abort.signal);
      // A stopped upload fails the line before anything is posted.
      if (step.kind === 'stopped') return false;
      if (step.kind === 'none') break;
      // The address is written to the line at once, so a retry after a later failure does not
      // upload this picture again.
      runInAction(() => this.edit(line, (l) => (l.imagesPath = replaceEntry(l.imagesPath ?? [], step.local, step.url))));
      // Runs only after the line no longer refers to the local file, and the loop doesn't wait for
      // it.
      void step.cleanup();
    }
    // The pictures travel as a JSON string of addresses, not as an array.
    const r = await MallApis.addProductComment(this.abort.signal, {
      order_items_id: line.id,
      content: line.content,
      images_path: JSON.stringify(addressPaths(line.imagesPath ?? [])),
      score: line.score,
    });
    if (!r.ok) {
      showProblem(r.problem);
      return false;
    }
    // The key is the line's index, so the order of the lines must not change while the form is
    // open.
    this.accepted.add(key);
    return true;
  }

  /** True once every line went through. */
  async apply(): Promise<boolean> {
    // A repeated call gets false, the same answer as a failure, so it can't close the page while
    // the first is still running.
    if (this.submitting) return false;
    const lines = this.lines;
    // Checks all lines before sending any, so one unfinished line keeps the whole order back and
    // nothing is posted in part.
    if (lines.some((l) => l.score === null || l.score === undefined || l.content === null || l.content === undefined || l.content === '')) {
      Loading.toast('请填写完整评价信息');
      return false;
    }
    // An order without lines has nothing to send: the form just closes.
    if (lines.length === 0) return false;
    this.setSubmitting(true);
    Loading.show();
    try {
      // Lines are sent side by side, while the pictures within one line go in turn. If the second
      // of three fails, the results are [true, false, true] and apply returns false; the next
      // attempt posts only index 1, as 0 and 2 are in accepted.
      const results = await Promise.all(lines.map((l, i) => (this.accepted.has(i) ? Promise.resolve(true) : this.postLine(l, i))));
      const all = results.every(Boolean);
      endOverlay();
      return all;
    } finally {
      // In finally, so the button becomes usable again even when a request throws.
      this.setSubmitting(false);
    }
  }
}

/**
 * The form for one line. Level, text and pictures are read from the line and written back through
 * m.edit, so the card has no state of its own to save before submitting.
 */
const EvaluateCard = observer(function EvaluateCard({ m, line, index }: { m: EvaluateInputModel; line: OrderItems; index: number }) {
  // Subscribes the card to edits. Without this read, a chosen level would not light up and the
  // text field would keep showing its former value.
  void m.version;
  return (
    <View style={styles.card} testID={`evaluate-line-${index}`}>
      <OrderGoodsItem kind={OrderType.normal} data={lineGoods(line)} />
      <View style={styles.divider} />
      <View style={styles.levels}>
        <AppText style={styles.caption}>评价等级</AppText>
        {LEVELS.map((lv) => {
          const on = line.score === lv.score;
          return (
            <Pressable accessibilityRole="button" key={lv.score} onPress={() => m.edit(line, (l) => (l.score = lv.score))} style={[styles.level, on ? styles.levelOn : null]} testID={`evaluate-line-${index}-score-${lv.score}`}>
              <AppText style={[styles.levelText, on ? styles.levelTextOn : null]}>{lv.label}</AppText>
            </Pressable>
          );
        })}
      </View>
      <AppText style={styles.caption}>评价说明</AppText>
      <AppTextInput
        style={styles.area}
        multiline
        numberOfLines={3}
        placeholder="请输入您的评价"
        value={line.content ?? ''}
        onChangeText={(t) => m.edit(line, (l) => (l.content = t))}
        testID={`evaluate-line-${index}-content`}
      />
      <AppText style={styles.caption}>上传图片</AppText>
      <ImageWall editable columns={3} initialPaths={line.imagesPath ?? []} onChanged={(list) => m.edit(line, (l) => (l.imagesPath = list))} testID={`evaluate-line-${index}-images`} />
    </View>
  );
});

export const EvaluateInputPage = observer(function EvaluateInputPage({ order }: { order: OrderEntity }) {
  const [m] = useState(() => new EvaluateInputModel(order));
  // Leaving the page aborts whatever is still uploading or posting. What was typed remains on the
  // order's lines.
  useEffect(() => () => m.abort.abort(), [m]);
  const submit = async () => {
    // Handled here because apply answers false for an empty order, which would otherwise leave the
    // page open. Closing with false tells the opener that nothing was evaluated.
    if (m.lines.length === 0) {
      Nav.back(false);
      return;
    }
    // Closes with true only when every line was accepted; after a partial failure the page stays
    // open for another attempt.
    if (await m.apply()) Nav.back(true);
  };
  // While submitting, the button gets no handler at all. Index keys fit here because the form
  // neither adds nor reorders lines.
  return (
    <View style={styles.page} testID="evaluate-input-page">
      {commonAppBar({ title: '评价' })}
      <FlatList data={m.lines} keyExtractor={(_, i) => String(i)} contentContainerStyle={styles.list} renderItem={({ item, index }) => <EvaluateCard m={m} line={item} index={index} />} />
      <View style={styles.bottom}>
        <CommonButton label="提交评价" onPressed={m.submitting ? undefined : () => void submit()} height={w(44)} radius={w(22)} testID="evaluate-submit" />
      </View>
    </View>
  );
});
EvaluateInputPage.displayName = 'EvaluateInputPage';

/** The counts behind the list's tab titles: the latest answer of any tab. */
export class EvaluateController {
  imgCount = 0;
  goodCount = 0;
  middleCount = 0;
  poorCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Sum of the three levels. imgCount is left out because having pictures is no level: with 5, 2
   * and 1 the total is 8, however many have pictures.
   */
  get all(): number {
    return this.goodCount + this.middleCount + this.poorCount;
  }

  /**
   * Replaces all four counts from a raw answer. Anything that is not a finite number becomes 0,
   * numeric strings included, so a malformed answer shows zeros and doesn't throw.
   */
  take(d: unknown): void {
    const o = (typeof d === 'object' && d !== null ? d : {}) as Record<string, unknown>;
    const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    this.imgCount = n(o.img_count);
    this.goodCount = n(o.good_count);
    this.middleCount = n(o.middle_count);
    this.poorCount = n(o.poor_count);
  }

  /**
   * The order has to match TABS, because TabStrip reports only an index and that index picks the
   * list.
   */
  titles(): string[] {
    return [`全部(${this.all})`, `有图(${this.imgCount})`, `好评(${this.goodCount})`, `中评(${this.middleCount})`, `差评(${this.poorCount})`];
  }
}

const readEvalPage = pageIn<EvaluateEntity>('EvaluateEntity');
/**
 * Same order as EvaluateController.titles: all, with pictures, good, middle, bad.
 */
const TABS = [EvaluateType.all, EvaluateType.media, EvaluateType.good, EvaluateType.middle, EvaluateType.bad];

/**
 * One tab's list with its own controller and abort signal. The counts object is shared by all
 * tabs, so a page loaded in one tab refreshes the titles of all five.
 */
function EvaluateTab({ productId, type, counts }: { productId: number | undefined; type: EvaluateType; counts: EvaluateController }) {
  const [state] = useState(() => {
    const abort = new AbortController();
    const list = new PagedListController<EvaluateEntity>(async (page) => {
      // The reader returns the parsed page and the raw answer together, since the counts stand
      // next to the items and the page reader is used only for the list.
      const r = await MallApis.getProductCommentList(abort.signal, { product_id: productId, type: type.value, page }, { read: (d) => ({ page: readEvalPage(d), raw: d }) });
      if (!r.ok) {
        showProblem(r.problem);
        throw new LoadFailed(r.problem);
      }
      // Reached only on success, so a failed page leaves the earlier counts in the titles.
      counts.take(r.value.raw);
      return r.value.page;
    }, { strict: true });
    return { abort, list };
  });
  // Tabs stay mounted once built, so this abort comes when the whole list page closes and not on a
  // tab change.
  useEffect(() => () => state.abort.abort(), [state]);
  return <PagedListView controller={state.list} renderItem={(e) => <EvaluateItem data={e} isMine={false} />} separatorBuilder={() => <View style={styles.divider} />} testID={`evaluate-list-${type.value ?? 0}`} />;
}

export const EvaluateListPage = observer(function EvaluateListPage({ productId }: { productId?: number }) {
  const [counts] = useState(() => new EvaluateController());
  const [tab, setTab] = useState(0);
  // Tabs opened so far, beginning with the first. The others are not mounted and so send no
  // request; their titles still show counts, because the first tab's answer carries them all.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setTab(i);
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  // titles() reads the observable counts during this render, so an answer in any tab updates the
  // strip. Unselected lists are hidden and not unmounted, which keeps their loaded pages.
  return (
    <View style={styles.page} testID="evaluate-list-page">
      {commonAppBar({ title: '评价列表' })}
      <TabStrip titles={counts.titles()} index={tab} onSelect={select} testID="evaluate-tabs" spread />
      <View style={styles.flex}>
        {TABS.map((t, i) =>
          built.has(i) ? (
            <View key={t.name} style={[StyleSheet.absoluteFill, i === tab ? null : styles.hidden]}>
              <EvaluateTab productId={productId} type={t} counts={counts} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});
EvaluateListPage.displayName = 'EvaluateListPage';

/**
 * State of the user's own evaluations: a paged list and the deletions under way. Deleting changes
 * the loaded list directly, with no new request for it.
 */
class MyEvaluateModel {
  readonly abort = new AbortController();
  readonly list = new PagedListController<EvaluateEntity>(async (page) => {
    // The association is read for each page request and not stored, and null is sent when there is
    // none.
    const r = await MallApis.getMyProductComments(this.abort.signal, { association_id: CurrentAssociation.id() ?? null, page }, { read: readEvalPage });
    if (!r.ok) {
      showProblem(r.problem);
      throw new LoadFailed(r.problem);
    }
    return r.value;
  }, { strict: true });
  /**
   * Ids whose deletion has been sent but not answered.
   */
  deleting = observable.set<number>();

  async remove(e: EvaluateEntity): Promise<void> {
    const id = e.id;
    // An evaluation without an id can't be addressed, and a second tap during the request would
    // delete the same one twice; both are ignored.
    if (id === undefined || id === null || this.deleting.has(id)) return;
    this.deleting.add(id);
    Loading.show();
    const r = await MallApis.deleteProductComment(this.abort.signal, { comment_id: id });
    // Released on success and failure alike, so a failed deletion can be tried again.
    this.deleting.delete(id);
    if (!r.ok) {
      showProblem(r.problem);
      // The success path ends in a toast; here the progress overlay has to be closed explicitly,
      // or it would stay over the page.
      endOverlay();
      return;
    }
    // Drops the item only after the server agreed. Loaded ids 7, 8, 9 become 7, 9 when 8 is
    // deleted, and the list keeps its place.
    runInAction(() => (this.list.items = this.list.items.filter((x) => x.id !== id)));
    Loading.toast('删除成功');
  }
}

export function MyEvaluatePage() {
  const [m] = useState(() => new MyEvaluateModel());
  useEffect(() => () => m.abort.abort(), [m]);
  // Each entry joins the goods card, which opens the order, and the evaluation with its delete
  // icon. Price and quantity come from the order line and the rest of the goods data from the
  // snapshot, with empty text or 0 where either is missing.
  return (
    <View style={styles.page} testID="my-evaluate-page">
      {commonAppBar({ title: '我的评价' })}
      <PagedListView
        controller={m.list}
        padding={{ padding: w(12) }}
        separatorBuilder={() => <View style={{ height: w(12) }} />}
        renderItem={(e) => (
          <View style={styles.card} testID={`my-evaluate-${e.id ?? ''}`}>
            <OrderGoodsItem
              kind={OrderType.normal}
              data={OrderGoodsEntity.fromJson({ img: e.snapshot?.cover_path_url ?? '', name: e.snapshot?.product_name ?? '', price: e.order_items?.price ?? '', sku: e.snapshot?.specs_name ?? '', number: e.order_items?.number ?? 0 })}
              onTap={() => void Nav.to(OrderDetailPage, { orderType: OrderType.normal, id: e.order_id ?? 0 })}
            />
            <View style={styles.divider} />
            <EvaluateItem data={e} isMine onDelete={() => void m.remove(e)} />
          </View>
        )}
        testID="my-evaluate-list"
      />
    </View>
  );
}
MyEvaluatePage.displayName = 'MyEvaluatePage';

/**
 * levelOn and levelTextOn are placed after their base styles, so they replace only the colours and
 * a chosen level keeps its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  list: { padding: w(12), gap: w(12) },
  card: { backgroundColor: colors.surfaceLight, borderRadius: r(10), padding: w(12), gap: w(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  levels: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  caption: { color: colors.textOnLight, fontSize: sp(fontSizes.body), fontWeight: '600' },
  level: { paddingHorizontal: w(14), paddingVertical: w(6), borderRadius: r(14), backgroundColor: colors.surfaceMuted },
  levelOn: { backgroundColor: colors.accent },
  levelText: { color: colors.textOnLight, fontSize: sp(fontSizes.caption) },
  levelTextOn: { color: colors.textPrimary },
  area: { minHeight: w(70), textAlignVertical: 'top', color: colors.textOnLight, fontSize: sp(fontSizes.body), backgroundColor: colors.surfaceMuted, borderRadius: r(6), padding: w(10) },
  bottom: { padding: w(12), backgroundColor: colors.surfaceLight },
});
