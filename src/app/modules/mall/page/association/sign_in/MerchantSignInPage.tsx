/** The daily sign-in: the points, seven day tiles to sign in on, and the points records. */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkedControl } from '@/app/component/a11y/states';
import { GradientAppBar, TOOLBAR_HEIGHT } from '@/app/component/buttons/AppBars';
import { IconText } from '@/app/component/icons/IconText';
import { getAssetImage } from '@/app/component/images/Images';
import { CommonListView } from '@/app/component/lists/CommonListView';
import { defaultErrorView, LoadContainer, loadEmptyView } from '@/app/component/load_container/LoadContainer';
import { ScrollController } from '@/app/component/utils/ScrollController';
import type { IntegralRecordEntity } from '@/app/data/models/mall/integral_record_entity';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { TimeUtils } from '@/app/util/TimeUtils';
import { h, r, screenWidth, sp, w } from '@/app/util/screen';

import { SIGN_IN_TILES } from './points';
import { PointsHeader } from './PointsHeader';
import { SignInModel } from './SignInModel';

/** The done tiles' orange, light at the top and deep at the bottom. */
const DONE_GRADIENT = [colors.mallTileDoneTop, colors.mallTileDoneBottom] as const;

/**
 * Shared by both tile layouts, so the coin keeps one size in the narrow tiles and the wide one.
 */
const coin = () => getAssetImage('mall/ic_integral', { width: w(20), height: w(20) });

/**
 * The tiles wrap into a row of four and a row of three, the last tile being as wide as two plus
 * the gap between them. `signIn` takes no day, so pressing any open tile makes the same call; all
 * tiles are disabled while `m.signing` is set.
 */
const Tiles = observer(function Tiles({ m }: { m: SignInModel }) {
  // The tile card's inner width: its side margins take w(15) twice and its padding w(15) twice. It
  // must follow `styles.card`.
  const inner = screenWidth() - w(30) - w(30);
  // Four tiles leave three gaps. With 375 across and `w` leaving numbers unchanged, inner is 315
  // and the gap (315 - 240) / 3 = 25. The second row fills the same width: 60 + 25 + 60 + 25 + 145
  // = 315, where 145 is the last tile's 2 * 60 + 25.
  const gap = (inner - 4 * w(60)) / 3;
  return (
    <View style={[styles.tiles, { columnGap: gap }]}>
      {m.days.map((text, i) => {
        // Days are filled from the left: with `signedDays` at 2, tiles 0 and 1 are done and the
        // third is the first open one.
        const done = i < m.signedDays;
        // Compared with the constant and not with `m.days.length`, so the wide layout depends on
        // the list having SIGN_IN_TILES entries.
        const last = i === SIGN_IN_TILES - 1;
        // Done tiles lie on the orange gradient and use the light text colour for both lines; open
        // tiles keep the dark and grey pair.
        const day = { color: done ? colors.textPrimary : colors.textOnLight };
        const grey = { color: done ? colors.textPrimary : colors.textSecondaryOnLight };
        const points = `${text}积分`;
        return (
          <Pressable
            key={i}
            disabled={done || m.signing}
            onPress={() => void m.signIn()}
            style={[styles.tile, last ? styles.tileWide : styles.tileCentred, { width: last ? 2 * w(60) + gap : w(60) }, done ? null : styles.tileOff]}
            {...checkedControl('checkbox', done)}
            testID={`sign-tile-${i + 1}`}
          >
            {done ? <LinearGradient colors={DONE_GRADIENT} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.tileFill} testID={`sign-tile-${i + 1}-done`} /> : null}
            <AppText style={[styles.tileText, day]}>{`第${i + 1}天`}</AppText>
            {last ? (
              <>
                <AppText style={[styles.tileText, grey]}>恭喜你完成一个小目标</AppText>
                <IconText text={points} style={[styles.tileText, grey]} leading={coin()} testID={`sign-tile-${i + 1}-points`} />
              </>
            ) : (
              <>
                {coin()}
                <AppText style={[styles.tileText, grey]} testID={`sign-tile-${i + 1}-points`}>
                  {points}
                </AppText>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Holds no state of its own: `on` comes from the model's `recordType`, and since each chip
 * compares it with a different number, at most one is lit. The tint colours border and label
 * together.
 */
function Chip({ label, on, onTap, testID }: { label: string; on: boolean; onTap: () => void; testID: string }) {
  const tint = on ? colors.accent : colors.textSecondary;
  return (
    <Pressable onPress={onTap} style={[styles.chip, { borderColor: tint }]} {...checkedControl('radio', on)} testID={testID}>
      <AppText style={{ color: tint, fontSize: sp(fontSizes.caption) }}>{label}</AppText>
    </Pressable>
  );
}

/** What scrolls away first: the points row, the tile card and the top of the records card. */
const Head = observer(function Head({ m, onRecordsTop }: { m: SignInModel; onRecordsTop: (height: number) => void }) {
  // `onRecordsTop` reports the height of the records card's opening block alone, not of the whole
  // head, because the parts above it scroll away and must not count in `recordsCardRest`. The
  // chips select record type 1 for income and 2 for spending.
  return (
    <View>
      <PointsHeader
        points={m.points}
        onPicture
        style={styles.pointsRow}
        button={{ label: '积分商城', icon: getAssetImage('mall/ic_mall_integral', { width: w(16), height: w(16) }), onPress: () => void m.openMall(), testID: 'sign-open-mall' }}
        testPrefix="sign"
      />
      <View style={styles.card}>
        <AppText style={styles.cardTitle}>连续签到领好礼</AppText>
        <Tiles m={m} />
      </View>
      <View style={styles.recordsTop} onLayout={(e) => onRecordsTop(e.nativeEvent.layout.height)} testID="sign-records">
        <AppText style={styles.cardTitle}>积分消费记录</AppText>
        <View style={styles.chips}>
          <Chip label="收入" on={m.recordType === 1} onTap={() => void m.selectType(1)} testID="sign-records-income" />
          <Chip label="支出" on={m.recordType === 2} onTap={() => void m.selectType(2)} testID="sign-records-spending" />
        </View>
      </View>
    </View>
  );
});

/** A record row's fixed height, so that the card's length is known without measuring each row. */
const ROW_HEIGHT = w(56);
/** The room "暂无相关记录" takes at the top of an empty card. */
const EMPTY_HEIGHT = w(160);

/**
 * Type 1 is labelled as a sign-in and every other value as an exchange; missing points read 0. The
 * row's height comes from ROW_HEIGHT in `styles.record`, and `recordsCardRest` relies on it.
 */
function RecordRow({ rec, index }: { rec: IntegralRecordEntity; index: number }) {
  return (
    <View style={styles.record} testID={`sign-record-${index}`}>
      <View style={styles.flex}>
        <AppText style={styles.text} numberOfLines={1}>
          {rec.type === 1 ? '签到' : '兑换'}
        </AppText>
        <AppText style={styles.grey} numberOfLines={1}>
          {TimeUtils.convertToYMD(rec.created_at)}
        </AppText>
      </View>
      <AppText style={styles.orange}>{`${rec.points ?? 0} 积分`}</AppText>
    </View>
  );
}

/**
 * The records card's height below its top: at least the list's own height, so that the card reaches
 * the bottom of the screen once the head has scrolled away, as in a nested scroll view whose body
 * fills its viewport (and the head can always scroll away, however few the records).
 */
function recordsCardRest(viewport: number, top: number, rows: number, rowHeight: number, divider: number, least: number): number {
  // Dividers lie only between rows, so there is one fewer than rows; the inner `Math.max` keeps an
  // empty list from counting minus one divider.
  const taken = rows * rowHeight + Math.max(0, rows - 1) * divider;
  // With viewport 600, top 80, three rows of 56 and a divider of 1, taken is 170 and the card's
  // end gets 350. With twenty rows taken is 1139, the difference turns negative and `least` wins.
  return Math.max(least, viewport - top - taken);
}

/**
 * One scrolling list: the head, then the records in the white card that the head opens
 * ("暂无相关记录" there while there are none), the card's end last. The app bar follows its position.
 */
const Body = observer(function Body({ m, scroll }: { m: SignInModel; scroll: ScrollController }) {
  const insets = useSafeAreaInsets();
  // Both measurements start at 0 and arrive through `onLayout`. Until then the difference in
  // `recordsCardRest` is zero or negative, so the card's end simply has its least height.
  const [viewport, setViewport] = useState(0);
  const [top, setTop] = useState(0);
  // A rebuilt body starts at the top; so does the bar.
  useEffect(() => () => scroll.jumpTo(0), [scroll]);
  const rows = m.records.items;
  // Paging is tied to this count: `onLoad` is handed to the list only when there is at least one
  // record, so an empty list does not ask for more.
  const n = rows.length;
  // An empty card needs room for its text, a filled one only a w(15) bottom edge. The divider
  // argument equals the height in `styles.divider`; the two must stay equal for the sum to hold.
  const rest = recordsCardRest(viewport, top, n, ROW_HEIGHT, StyleSheet.hairlineWidth, n === 0 ? EMPTY_HEIGHT : w(15));
  return (
    <View style={styles.flex} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
      <CommonListView
        onControllerCreated={m.records.attach}
        itemCount={n + 2}
        itemBuilder={(i) => {
          // The list has n + 2 items: the head at 0, records at 1 to n and the card's end at n +
          // 1. With three records, index 4 is the end.
          if (i === 0) return <Head m={m} onRecordsTop={setTop} />;
          if (i === n + 1) return <View style={[styles.cardEnd, { height: rest }]} testID="sign-records-end">{n === 0 ? <View style={styles.emptyRecords}>{loadEmptyView()}</View> : null}</View>;
          // Records are shifted by one because of the head. The separator condition below holds
          // for i from 1 to n - 1, which gives the n - 1 dividers that `recordsCardRest` counts
          // and none beside the head or the card's end.
          return <RecordRow rec={rows[i - 1]} index={i - 1} />;
        }}
        separatorBuilder={(i) =>
          i >= 1 && i < n ? (
            <View style={styles.dividerStrip}>
              <View style={styles.divider} />
            </View>
          ) : null
        }
        onRefresh={m.records.refresh}
        onLoad={n > 0 ? m.records.loadMore : undefined}
        onScroll={scroll.onScroll}
        padding={{ paddingBottom: w(15) + insets.bottom }}
        testID="sign-in-list"
      />
    </View>
  );
});

/**
 * The app bar sits outside the list and follows it only through the shared ScrollController:
 * `Body` feeds it scroll events, and the bar takes it together with a fade height.
 */
export const MerchantSignInPage = observer(function MerchantSignInPage() {
  const [m] = useState(() => new SignInModel());
  // Created here and not in `Body`, so the bar keeps the same controller when the load state
  // removes the list and builds it again.
  const [scroll] = useState(() => new ScrollController());
  // The top inset enters the bar's fade height along with the toolbar's own height, so the
  // distance adapts to the device's status bar area.
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void m.getData();
    return () => m.close();
  }, [m]);
  // The picture comes first and is positioned absolutely, so the bar and the content are drawn
  // over it, and it lets touches through.
  return (
    <View style={styles.page} testID="sign-in-page">
      <View style={styles.picture} pointerEvents="none">
        {getAssetImage('mall/bg_sign_in', { width: screenWidth(), height: w(250), fit: 'cover' })}
      </View>
      <GradientAppBar title="签到得积分" scrollController={scroll} fadeHeight={w(10) + TOOLBAR_HEIGHT + insets.top} titleColor={0xffffffff} />
      <View style={styles.flex}>
        <LoadContainer
          controller={m.loadController}
          onRetry={() => m.retry()}
          errorBuilder={(retry) => <View style={styles.errorShade}>{defaultErrorView(retry, m.loadController.errMsg)}</View>}
          builder={() => <Body m={m} scroll={scroll} />}
        />
      </View>
    </View>
  );
});

/**
 * The records card is no single view: `recordsTop`, `record`, `dividerStrip` and `cardEnd` are
 * separate list items that look joined because they share side margins and background. Only the
 * first rounds its top corners and only the last its bottom ones. A margin changed in one has to
 * change in all four.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mallPageGrey },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: w(250) },
  flex: { flex: 1 },
  errorShade: { alignSelf: 'center', marginVertical: 'auto', paddingHorizontal: w(30), paddingVertical: w(20), borderRadius: r(10), backgroundColor: colors.mallCardShade },
  pointsRow: { paddingHorizontal: w(15), paddingVertical: h(15) },
  card: { marginHorizontal: w(15), marginBottom: h(15), padding: w(15), borderRadius: r(10), backgroundColor: colors.surfaceLight },
  cardTitle: { color: colors.textOnLight, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold', marginBottom: h(10), marginHorizontal: w(5) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: w(20) },
  tile: { height: w(67), borderRadius: r(5), justifyContent: 'center', rowGap: 2 },
  tileCentred: { alignItems: 'center' },
  tileWide: { alignItems: 'flex-start', paddingLeft: w(10) },
  tileFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: r(5) },
  tileOff: { backgroundColor: colors.mallTileOff },
  tileText: { fontSize: sp(10) },
  recordsTop: { marginHorizontal: w(15), paddingTop: w(15), paddingHorizontal: w(15), paddingBottom: h(6), borderTopLeftRadius: r(10), borderTopRightRadius: r(10), backgroundColor: colors.surfaceLight },
  chips: { flexDirection: 'row', columnGap: w(10) },
  chip: { borderWidth: 1, borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(3) },
  record: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, marginHorizontal: w(15), paddingHorizontal: w(15), backgroundColor: colors.surfaceLight },
  emptyRecords: { height: EMPTY_HEIGHT },
  cardEnd: { marginHorizontal: w(15), borderBottomLeftRadius: r(10), borderBottomRightRadius: r(10), backgroundColor: colors.surfaceLight },
  dividerStrip: { marginHorizontal: w(15), paddingHorizontal: w(15), backgroundColor: colors.surfaceLight },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separatorLight },
  text: { color: colors.textOnLight, fontSize: sp(fontSizes.body) },
  grey: { color: colors.textSecondaryOnLight, fontSize: sp(fontSizes.caption) },
  orange: { color: colors.orangeOnLight, fontSize: sp(fontSizes.body) },
});
