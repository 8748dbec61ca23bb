/*
 * Shows the shared components in a three-tab page: a scrolling set of sections, a paged list and a
 * paged grid. The sections pass results to the controller's report, and the dialogs section prints
 * the latest one, whichever section sent it. State that must outlast a tab switch lives in the
 * controller, since only the chosen tab is mounted; counters and scroll helpers are local and
 * start afresh. Sections that draw controller state are observers, while the others merely write
 * to it or do not use it.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/app/style/AppText';
import { commonAppBar, GradientAppBar } from '@/app/component/buttons/AppBars';
import { msgCountPoint, contentWithEvent } from '@/app/component/buttons/Badges';
import { CommonButton, CommonIconButton } from '@/app/component/buttons/CommonButton';
import { FloatButton } from '@/app/component/buttons/FloatButton';
import { TapDebouncer } from '@/app/component/buttons/TapDebouncer';
import { showCommonInputDialog, showCommonTipDialog, showComfirmDialog } from '@/app/component/dialogs/CommonDialogs';
import { Toast } from '@/app/component/dialogs/Toast';
import { PlusIcon } from '@/app/component/icons/Icons';
import { commonAvatar, getAssetImage, getNetworkImage, NetworkLoadingPlaceholder, PlaceholderImageWidget } from '@/app/component/images/Images';
import { PageController, SmoothPageIndicator } from '@/app/component/images/SmoothPageIndicator';
import { CommonInput } from '@/app/component/input/CommonInput';
import { CountEditor } from '@/app/component/input/CountEditor';
import { digitsOnly } from '@/app/component/input/formatters';
import { LoadContainer } from '@/app/component/load_container/LoadContainer';
import { BarProgress } from '@/app/component/progress/BarProgress';
import { PagedListView } from '@/app/component/lists/PagedListView';
import { showShareSheet } from '@/app/component/share/ShareSheet';
import { ScrollController } from '@/app/component/utils/ScrollController';
import { CommonWebPage } from '@/app/component/web/CommonWebPage';
import { PRIVACY_TITLE, privacyPageUrl } from '@/app/component/web/webPolicy';
import { settings } from '@/app/config/settings';
import { Nav } from '@/app/util/nav/Nav';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { distanceShowFormater, numberShowFormater } from '@/app/util/Formatters';
import { TimeUtils } from '@/app/util/TimeUtils';
import { w } from '@/app/util/screen';

import { DevGalleryController, type DemoItem, type GalleryTab } from '../controllers/DevGalleryController';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * The common card around each group of samples; its testID lets a test find the whole group.
 */
function Section({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Wraps onto further lines, so a group can gain samples without overflowing a narrow screen.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * A compact button for the demo triggers. Its onPress is typed as returning nothing, so the dialog
 * buttons may pass promise chains; their results reach the page through their own then, not
 * through this button.
 */
const Small = ({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) => (
  <CommonButton label={label} onPressed={onPress} wrapContent height={w(32)} padding={{ paddingHorizontal: w(12) }} textStyle={styles.smallText} testID={testID} />
);

/**
 * The four buttons and the container work on the same LoadController, so each press puts the
 * container below into the matching state.
 */
const LoadSection = observer(function LoadSection({ c }: { c: DevGalleryController }) {
  // Kept by the gallery controller and not created here, so the chosen state is still there after
  // a visit to another tab.
  const l = c.demoLoad;
  return (
    <Section title="LoadContainer" testID="gallery-load">
      <Row>
        <Small label="加载中" onPress={() => l.showLoading()} testID="demo-loading" />
        <Small label="出错" onPress={() => l.showError({ errMsg: '网络开小差了' })} testID="demo-error" />
        <Small label="空" onPress={() => l.showEmpty()} testID="demo-empty" />
        <Small label="内容" onPress={() => l.showSuccess()} testID="demo-success" />
      </Row>
      <View style={styles.loadBox}>
        <LoadContainer
          controller={l}
          onRetry={() => {
            // Leaves the error state at once; otherwise the old message would stay up until the
            // timer fires.
            l.showLoading();
            // Plays the part of a request: the content appears 600 ms after the retry, with no
            // network call.
            setTimeout(() => l.showSuccess(), 600);
          }}
          builder={() => (
            <View style={styles.loadContent}>
              <AppText style={styles.text}>页面内容已就绪</AppText>
            </View>
          )}
        />
      </View>
    </Section>
  );
});

/**
 * Needs no observer, because it only calls report and never reads the controller's state. The text
 * it reports shows up in the dialogs section.
 */
function ButtonsSection({ c }: { c: DevGalleryController }) {
  // Counts the calls the debouncer lets through, not the raw presses. The updater form below adds
  // to the latest count, even if an older render's callback runs.
  const [taps, setTaps] = useState(0);
  // The samples without onPressed show the disabled look of each button kind. The badges use 5, 99
  // and 100 to cover one digit, the last two-digit count and the first with three.
  return (
    <Section title="按钮与徽标" testID="gallery-buttons">
      <CommonButton label="默认渐变按钮" onPressed={() => c.report('按钮点击')} testID="btn-default" />
      <View style={styles.gap} />
      <Row>
        <CommonButton label="纯色" onPressed={() => c.report('纯色')} background={colors.info} wrapContent padding={{ paddingHorizontal: w(20) }} />
        <CommonButton label="禁用" wrapContent padding={{ paddingHorizontal: w(20) }} testID="btn-disabled" />
        <CommonButton label="带图" image={getAssetImage('liveRoom/weixin', { width: w(20), height: w(20) })} onPressed={() => c.report('带图')} wrapContent padding={{ paddingHorizontal: w(16) }} />
      </Row>
      <Row>
        <CommonIconButton child={<PlusIcon color={colors.textOnLight} size={20} />} label="图标按钮" color={colors.accent} onPressed={() => c.report('图标按钮')} />
        <CommonIconButton child={<PlusIcon color={colors.textTertiary} size={20} />} label="图标按钮" color={colors.accent} />
        {msgCountPoint(5)}
        {msgCountPoint(99)}
        {msgCountPoint(100)}
      </Row>
      <Row>
        {contentWithEvent(colors.surfaceMuted, '', () => c.report('选择地区'), { paddingHorizontal: w(10), paddingVertical: w(8) })}
        <View style={{ width: w(8) }} />
        {contentWithEvent(colors.surfaceMuted, '浙江省 杭州市', () => c.report('选择地区'), { paddingHorizontal: w(10), paddingVertical: w(8) })}
      </Row>
      <TapDebouncer
        cooldown={1000}
        onTap={() => setTaps((n) => n + 1)}
        builder={(onTap) => <CommonButton label={`防连点（1 秒）已点 ${taps} 次`} onPressed={onTap} background={colors.devButton} testID="btn-debounced" />}
      />
    </Section>
  );
}

/**
 * Shows a plain title bar, then one whose look is tied to the scrolling content beneath it.
 */
function BarsSection() {
  // One controller for the section's lifetime: the scroll view reports into it and the gradient
  // bar is given the same object. A new one per render would lose the scroll state between them.
  const [sc] = useState(() => new ScrollController());
  // The fade height of 180 matches the picture's height. The content is 180 + 360 = 540 high in a
  // box of 240, which leaves 300 to scroll, enough to run through the whole fade. The bar's layer
  // uses box-none so that touches beside its children reach the scroll view.
  return (
    <Section title="标题栏" testID="gallery-bars">
      <View style={styles.barBox}>{commonAppBar({ title: '普通标题栏', actions: [<AppText key="a" style={styles.barAction}>保存</AppText>] })}</View>
      <View style={styles.gradientBox}>
        <ScrollView onScroll={sc.onScroll} scrollEventThrottle={16} nestedScrollEnabled focusable role="group" accessibilityLabel="普通标题栏">
          {getNetworkImage(`${settings().apiHost}/media/demo-03.jpg`, { width: w(343), height: 180, fit: 'cover' })}
          <View style={{ height: 360, backgroundColor: colors.surfaceLight, padding: 12 }}>
            <AppText>向上滚动，标题栏渐变为白色</AppText>
          </View>
        </ScrollView>
        <View style={styles.gradientBarLayer} pointerEvents="box-none">
          <GradientAppBar title="签到得积分" scrollController={sc} fadeHeight={180} titleColor={0xffffffff} showShadow />
        </View>
      </View>
    </Section>
  );
}

/**
 * Puts the image helpers side by side with different addresses and sizes, then joins a picture
 * pager to a dot indicator.
 */
function ImagesSection() {
  const host = settings().apiHost;
  // Shared by the list, which feeds it scroll events, and the indicator, which is given it to
  // follow. It is kept in state so that both hold the same object across renders.
  const [pager] = useState(() => new PageController(0));
  // Stays 0 until the first layout, and the list waits for it: paging moves by the list's own
  // width, so each picture has to be exactly that wide.
  const [width, setWidth] = useState(0);
  // Lets a tapped dot scroll the list. It is null until the list mounts, hence the optional call.
  const list = React.useRef<FlatList<number>>(null);
  // These numbers are also the picture names, padded to two digits: 3 loads demo-03.jpg. The dot
  // count comes from the same array, so the two stay in step.
  const pages = [1, 2, 3, 4, 5, 6, 7];
  // A tapped dot scrolls to its index times the measured width: at a width of 343, the dot with
  // index 2 goes to offset 686.
  return (
    <Section title="图片与指示器" testID="gallery-images">
      <Row>
        <View style={styles.imgBox}>{getNetworkImage(`${host}/media/demo-01.jpg`, { width: 80, height: 80, fit: 'cover' })}</View>
        <View style={styles.imgBox}>{getNetworkImage('', { width: 80, height: 80 })}</View>
        <View style={styles.imgBox}>{getNetworkImage(`${host}/media/missing.jpg`, { width: 80, height: 80 })}</View>
        <View style={[styles.imgBox, { width: 100, height: 60 }]}>
          <PlaceholderImageWidget />
        </View>
      </Row>
      <Row>
        {commonAvatar(`${host}/media/demo-02.jpg`, 48)}
        {commonAvatar(`${host}/media/missing.jpg`, 48)}
        {getAssetImage('liveRoom/pengyouquan', { width: 44, height: 44 })}
        <NetworkLoadingPlaceholder />
      </Row>
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.pager}>
        {width > 0 ? (
          <FlatList
            ref={list}
            data={pages}
            testID="gallery-pager"
            focusable role="group" accessibilityLabel="图片"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={pager.onScroll}
            scrollEventThrottle={16}
            keyExtractor={(i) => String(i)}
            renderItem={({ item }) => (
              <View style={{ width, height: 120 }}>{getNetworkImage(`${host}/media/demo-${String(item).padStart(2, '0')}.jpg`, { width, height: 120, fit: 'cover' })}</View>
            )}
          />
        ) : null}
        <View style={styles.dots}>
          <SmoothPageIndicator controller={pager} count={pages.length} onDotClicked={(i) => list.current?.scrollToOffset({ offset: i * width, animated: true })} />
        </View>
      </View>
    </Section>
  );
}

/**
 * Observes lastResult, so the line at the bottom also changes when a button, input or stepper in
 * another section reports.
 */
const DialogsSection = observer(function DialogsSection({ c }: { c: DevGalleryController }) {
  // Turns a dialog's answer into the result line. Only undefined gets the word for none; false,
  // null and an empty answer are printed as they are, so false gives "结果：false".
  const show = (v: unknown) => c.report(`结果：${v === undefined ? '无' : String(v)}`);
  // The toast and the share sheet do not go through show, so the result line keeps its earlier
  // text after them.
  return (
    <Section title="对话框与提示" testID="gallery-dialogs">
      <Row>
        <Small label="确认框" onPress={() => showCommonTipDialog({ title: '删除地址', content: '确定要删除这个收货地址吗？', showCancel: true }).then(show)} testID="open-tip" />
        <Small label="提示框" onPress={() => showCommonTipDialog({ title: '定位说明', content: '需要获取您的位置以推荐附近门店', confirmText: '下一步', showCancel: false }).then(show)} testID="open-tip-single" />
        <Small label="输入框" onPress={() => showCommonInputDialog('密码').then(show)} testID="open-input" />
      </Row>
      <Row>
        <Small label="权限说明" onPress={() => showComfirmDialog().then(show)} testID="open-comfirm" />
        <Small label="Toast" onPress={() => void Toast.toast('内容已复制 ', colors.scrim30)} testID="open-toast" />
        <Small label="分享" onPress={() => void showShareSheet()} testID="open-share" />
      </Row>
      <AppText style={styles.text} testID="gallery-result">
        {c.lastResult || '结果：—'}
      </AppText>
    </Section>
  );
});

/**
 * Of the three text fields only the first reports its text; the other two have empty handlers and
 * are there for the keyboard, the digit filter and the multi-line size.
 */
function InputsSection({ c }: { c: DevGalleryController }) {
  // The stepper's value is held here and passed back to it; it starts at 1 on each mount.
  const [count, setCount] = useState(1);
  return (
    <Section title="输入与数量" testID="gallery-inputs">
      <CommonInput hintText="请输入收货人" onChanged={(t) => c.report(`输入：${t}`)} testID="demo-input" />
      <View style={styles.gap} />
      <CommonInput hintText="请输入手机号" keyboardType="phone-pad" inputFormatters={[digitsOnly]} onChanged={() => {}} />
      <View style={styles.gap} />
      <CommonInput hintText="请描述退款原因" minLines={3} maxLines={6} onChanged={() => {}} />
      <View style={styles.gap} />
      <View style={styles.stepperRow}>
        <CountEditor count={count} max={5} debounceTime={100} onChanged={(n) => {
          // Feeds the new number back into the count prop, so the editor and this section agree.
          setCount(n);
          // Also sends it to the shared result line, so the change can be read outside the
          // stepper.
          c.report(`数量：${n}`);
        }} testID="demo-stepper" />
        <AppText style={[styles.text, { marginLeft: 12 }]}>最多 5 件</AppText>
      </View>
    </Section>
  );
}

/**
 * Has to be an observer, as both the bar and the text below it read percentage from the
 * controller. The value begins at 30 and survives a tab switch.
 */
const ProgressSection = observer(function ProgressSection({ c }: { c: DevGalleryController }) {
  // The buttons set both ends and the middle of the range, so an empty, a half and a full bar can
  // each be seen.
  return (
    <Section title="进度条与网页" testID="gallery-progress">
      <View style={styles.barWrap}>
        <BarProgress percentage={c.percentage} backgroundColor={colors.surfaceMuted} gradient={{ colors: [colors.gradientStart, colors.gradientEnd] }} />
      </View>
      <AppText style={styles.text}>已抢{c.percentage}%</AppText>
      <Row>
        {[0, 50, 100].map((p) => (
          <Small key={p} label={`${p}%`} onPress={() => c.setPercentage(p)} testID={`progress-${p}`} />
        ))}
        <Small label={PRIVACY_TITLE} onPress={() => void Nav.to(CommonWebPage, { title: PRIVACY_TITLE, url: privacyPageUrl() })} testID="open-web" />
      </Row>
    </Section>
  );
});

/**
 * Prints formatter calls beside their live results, which makes a changed format visible at once.
 */
function FormattersSection() {
  // Each label is typed by hand next to the real call, so the two arguments have to be changed
  // together. Labels are also the React keys and must stay unique. Read as seconds, 3661 is 3600 +
  // 60 + 1, which gives hours, minutes and seconds one each.
  const rows: [string, string][] = [
    ['numberShowFormater(15000)', numberShowFormater(15000)],
    ['numberShowFormater(123456)', numberShowFormater(123456)],
    ['distanceShowFormater(523)', distanceShowFormater(523)],
    ['distanceShowFormater(12345)', distanceShowFormater(12345)],
    ['formatTimeToVideo(3661)', TimeUtils.formatTimeToVideo(3661)],
    ['convertToYMD(2024-05-06 12:34:56)', TimeUtils.convertToYMD('2024-05-06 12:34:56')],
  ];
  return (
    <Section title="格式化" testID="gallery-formatters">
      {rows.map(([k, v]) => (
        <View key={k} style={styles.fmtRow}>
          <AppText style={styles.fmtKey}>{k}</AppText>
          <AppText style={styles.fmtValue}>{v}</AppText>
        </View>
      ))}
    </Section>
  );
}

/**
 * The list tab's row. The price is a string and printed as received, while the sales number goes
 * through the formatter.
 */
function DemoRow({ item }: { item: DemoItem }) {
  return (
    <View style={styles.item} testID={`demo-item-${item.id}`}>
      <AppText style={styles.itemTitle}>{item.title}</AppText>
      <AppText style={styles.itemDesc}>{item.desc}</AppText>
      <AppText style={styles.itemPrice}>
        ¥{item.price} · 已售 {numberShowFormater(item.sales)}
      </AppText>
    </View>
  );
}

/**
 * The grid tab's cell for the same kind of record, with a picture in place of the description.
 */
function DemoCell({ item }: { item: DemoItem }) {
  // Pictures cycle through twelve files by id: 1 gives demo-01, 12 gives demo-12 and 13 is back at
  // demo-01. Subtracting 1 before the remainder and adding it after avoids a demo-00 for id 12,
  // provided ids start at 1. The cast lets a percentage width through a parameter typed as a
  // number.
  return (
    <View style={styles.cell} testID={`demo-cell-${item.id}`}>
      {getNetworkImage(`${settings().apiHost}/media/demo-${String(((item.id - 1) % 12) + 1).padStart(2, '0')}.jpg`, { width: '100%' as unknown as number, height: 90, fit: 'cover' })}
      <AppText style={styles.itemTitle} numberOfLines={1}>
        {item.title}
      </AppText>
      <AppText style={styles.itemPrice}>¥{item.price}</AppText>
    </View>
  );
}

/**
 * The order here is the order of the tab bar. The type rejects an unknown tab name, but it does
 * not notice one that is left out, so a new tab needs an entry here and a branch in the view.
 */
const TABS: [GalleryTab, string][] = [
  ['components', '组件'],
  ['list', '列表'],
  ['grid', '网格'],
];

/** Development page that shows each shared view in its states. */
export const DevGalleryView = observer(function DevGalleryView(_: PageProps) {
  // The two paged lists belong to this controller, so their state stays when their tab is
  // unmounted. Its onClose cancels both.
  const c = useController(DevGalleryController);
  // The floating button is a sibling of the scroll view, not a child, so it stays in place while
  // the sections scroll. Any tab other than components and list falls through to the grid.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      {commonAppBar({ title: '组件库', titleColor: colors.textOnLight })}
      <View style={styles.tabs}>
        {TABS.map(([t, label]) => (
          <Pressable key={t} onPress={() => c.setTab(t)} style={[styles.tab, c.tab === t && styles.tabOn]} testID={`gallery-tab-${t}`}>
            <AppText style={[styles.tabText, c.tab === t && styles.tabTextOn]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      {c.tab === 'components' ? (
        <View style={styles.flex}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="gallery-scroll">
            <LoadSection c={c} />
            <ButtonsSection c={c} />
            <BarsSection />
            <ImagesSection />
            <DialogsSection c={c} />
            <InputsSection c={c} />
            <ProgressSection c={c} />
            <FormattersSection />
          </ScrollView>
          <FloatButton top={w(8)} left={w(300)} onTap={() => c.report('悬浮按钮')} child={<View style={styles.float}><AppText style={styles.floatText}>悬浮</AppText></View>} />
        </View>
      ) : c.tab === 'list' ? (
        <View style={styles.listBox}>
          <PagedListView
            controller={c.list}
            renderItem={(item) => <DemoRow item={item} />}
            separatorBuilder={() => <View style={styles.separator} />}
            testID="gallery-list"
          />
        </View>
      ) : (
        <View style={styles.listBox}>
          <PagedListView
            controller={c.grid}
            renderItem={(item) => <DemoCell item={item} />}
            gridDelegate={{ crossAxisCount: 2, crossAxisSpacing: 8, mainAxisSpacing: 8, childAspectRatio: 0.9 }}
            padding={{ padding: 8 }}
            testID="gallery-grid"
          />
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * Some sizes depend on each other: the pager's 150 is the 120 of a picture plus the 30 of the
 * dots, so they have to change together. The load and gradient boxes have fixed heights because
 * they sit inside a scroll view, which gives its children no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceLightPressed },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  tabs: { flexDirection: 'row', backgroundColor: colors.surfaceLight, borderBottomWidth: 1, borderBottomColor: colors.separatorLight },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: colors.accent },
  tabText: { color: colors.textTertiary, fontSize: fontSizes.body },
  tabTextOn: { color: colors.textOnLight, fontWeight: '600' },
  section: { backgroundColor: colors.surfaceDim, borderRadius: 12, padding: 12, marginBottom: 16 },
  sectionTitle: { color: colors.accent, fontSize: fontSizes.bodyLarge, fontWeight: '600', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginVertical: 6 },
  smallText: { color: colors.textPrimary, fontSize: fontSizes.small },
  gap: { height: 8 },
  text: { color: colors.dividerLight, fontSize: fontSizes.small, marginTop: 6 },
  loadBox: { height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.background },
  loadContent: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.devPanel },
  barBox: { borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  barAction: { color: colors.textOnLight, fontSize: fontSizes.body },
  gradientBox: { height: 240, borderRadius: 8, overflow: 'hidden' },
  gradientBarLayer: { position: 'absolute', left: 0, right: 0, top: 0 },
  imgBox: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden' },
  pager: { height: 150, marginTop: 6, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.background },
  dots: { height: 30, alignItems: 'center', justifyContent: 'center' },
  stepperRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceLight, padding: 10, borderRadius: 8 },
  barWrap: { paddingVertical: 10 },
  fmtRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  fmtKey: { color: colors.textSubtle, fontSize: fontSizes.caption },
  fmtValue: { color: colors.textPrimary, fontSize: fontSizes.caption },
  listBox: { flex: 1, backgroundColor: colors.surfaceLight },
  item: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.surfaceLight },
  itemTitle: { color: colors.textOnLight, fontSize: fontSizes.bodyLarge, fontWeight: '500' },
  itemDesc: { color: colors.textTertiary, fontSize: fontSizes.small, marginTop: 4 },
  itemPrice: { color: colors.gradientStart, fontSize: fontSizes.small, marginTop: 4 },
  separator: { height: 1, backgroundColor: colors.placeholderLight, marginLeft: 16 },
  cell: { flex: 1, backgroundColor: colors.surfaceLightAlt, borderRadius: 8, overflow: 'hidden' },
  float: { width: w(56), height: w(28), borderRadius: w(14), backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  floatText: { color: colors.textOnLight, fontSize: fontSizes.caption },
});
