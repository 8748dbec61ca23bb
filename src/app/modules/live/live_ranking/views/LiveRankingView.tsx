/*
 * Renders the live rankings and a static page of explanation. LiveRankingView takes its tab,
 * period and entries from LiveRankingController, and taps on the two tab rows call selectTab or
 * changeTab, which empty the lists before loading anew. The first three entries go to Place on the
 * podium and the others to Row, and both ask rankFigures which level and score suit the current
 * tab. Only the components that read the controller are observers; the rest draw from plain props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TabRow } from '@/app/component/tabs/TabRow';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { commonAvatar } from '@/app/component/images/Images';
import type { PayRank } from '@/app/data/models/liveChat';
import { LevelBadge } from '@/app/component/live/LevelBadge';
import { useController } from '@/app/routes/RouteHost';
import { AppText } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { r, sp, w } from '@/app/util/screen';

import { LiveRankingController, PERIODS, rankFigures } from '../controllers/LiveRankingController';

/**
 * Indexed by place - 1, so the order is first, second, third.
 */
const PLACE_COLORS = [colors.accent, colors.textSecondary, colors.gradientEnd];

/**
 * One podium position. First place gets a larger ring (74 against 62) and more room for the name;
 * the avatar size is the same for all.
 */
function Place({ entry, place, tab }: { entry: PayRank | undefined; place: 1 | 2 | 3; tab: number }) {
  // The placeholder is as wide as a filled place. With a single entry, it keeps the winner in the
  // middle between two blanks instead of letting the row close up.
  if (!entry) return <View style={styles.emptyPlace} testID={`podium-empty-${place}`} />;
  const { level, score } = rankFigures(tab, entry);
  const ring = place === 1 ? w(74) : w(62);
  return (
    <View style={styles.place} testID={`podium-${place}`}>
      <View style={[styles.medal, { backgroundColor: PLACE_COLORS[place - 1] }]}>
        <AppText style={styles.medalText}>{place}</AppText>
      </View>
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: r(ring) }]}>{commonAvatar(entry.headPortraitUrl, w(60))}</View>
      <View style={styles.nameLine}>
        <AppText style={[styles.placeName, { maxWidth: place === 1 ? w(70) : w(60) }]} numberOfLines={1}>
          {entry.nickName ?? ''}
        </AppText>
        <LevelBadge level={level} />
      </View>
      <AppText style={styles.placeScore}>{`${score}分`}</AppText>
    </View>
  );
}

/**
 * The blocks under the podium, in the same order as the places above: 2, 1, 3. They are aligned at
 * the bottom, so the middle one, 60 high against 47, rises above its neighbours.
 */
function Pedestal() {
  // Takes unscaled sizes and scales them itself, so callers must not pass values that have been
  // through w or sp.
  const block = (n: number, width: number, height: number, size: number) => (
    <View style={[styles.block, { width: w(width), height: w(height) }]}>
      <AppText style={[styles.blockText, { fontSize: sp(size) }]}>{n}</AppText>
    </View>
  );
  return (
    <View style={styles.pedestal} testID="ranking-pedestal">
      {block(2, 124, 47, 26)}
      {block(1, 113, 60, 30)}
      {block(3, 124, 47, 26)}
    </View>
  );
}

/**
 * The rank comes from the caller, which derives it from the list position; the entry is not asked
 * for one.
 */
function Row({ entry, rank, tab }: { entry: PayRank; rank: number; tab: number }) {
  const { level, score } = rankFigures(tab, entry);
  return (
    <View style={styles.row} testID={`ranking-row-${rank}`}>
      <View style={styles.rankCircle}>
        <AppText style={styles.rankText}>{rank}</AppText>
      </View>
      <View style={styles.rowAvatar}>{commonAvatar(entry.headPortraitUrl, w(40))}</View>
      <View style={styles.rowTexts}>
        <AppText style={styles.rowName} numberOfLines={1}>
          {entry.nickName ?? ''}
        </AppText>
        <LevelBadge level={level} />
      </View>
      <AppText style={styles.rowScore}>{`${score}分`}</AppText>
    </View>
  );
}

/**
 * TabRow works with positions but the controller with period types, so the type is looked up in
 * PERIODS: type 2 gives index 1, "月榜". As an observer of its own, it follows c.type by itself.
 */
const Periods = observer(function Periods({ c }: { c: LiveRankingController }) {
  return (
    <TabRow
      items={PERIODS}
      selected={PERIODS.findIndex((p) => p.type === c.type)}
      onSelect={(_, p) => c.changeTab(p.type)}
      keyOf={(p) => String(p.type)}
      style={styles.periods}
      tabStyle={({ selected }) => [styles.period, selected && styles.pill]}
      testID="ranking-periods"
      tabTestID={(p) => `ranking-period-${p.type}`}
      renderTab={(p, on) => <AppText style={[styles.periodText, on && styles.pillText]}>{p.label}</AppText>}
    />
  );
});

function TipIcon() {
  return (
    <View style={styles.tip}>
      <AppText style={styles.tipText}>i</AppText>
    </View>
  );
}

/** The rankings: three tabs, the period switcher, the podium and the rows from 4 on. */
export const LiveRankingView = observer(function LiveRankingView() {
  const c = useController(LiveRankingController);
  const tab = c.currentIndex;
  const top = c.topThree;
  // A tap on the current tab is ignored, because selectTab would empty the lists and go back to
  // the overall period. The key joins index and name: two tabs with equal names stay distinct, and
  // the third gets a new key when the activity's name replaces "其他榜".
  const tabBar = (
    <TabRow
      items={c.tabs}
      selected={tab}
      onSelect={(i) => i !== tab && c.selectTab(i)}
      keyOf={(t, i) => `${i}-${t}`}
      style={styles.tabs}
      tabStyle={styles.tab}
      tabTestID={(_, i) => `ranking-tab-${i}`}
      renderTab={(t, on) => (
        <>
          <AppText style={[styles.tabText, on && styles.tabOn]} numberOfLines={1}>
            {t}
          </AppText>
          <View style={[styles.underline, on && styles.underlineOn]} />
        </>
      )}
    />
  );
  // Needs a key because it is passed in the actions array. The title and type travel in the
  // route's query, so both are strings.
  const tip = (
    <Pressable key="tip" onPress={() => void Nav.toNamed(buildRoute('/user-question-detail', { title: '榜单说明', type: '7' }))} hitSlop={8} accessibilityRole="button" accessibilityLabel="榜单说明" testID="ranking-tip">
      <TipIcon />
    </Pressable>
  );
  // The places are laid out as 2, 1, 3 to put the winner in the middle. Rows count from i + 4, as
  // the podium already holds ranks 1 to 3: the first of the rest has i = 0 and shows 4. The
  // activity tab (index 2) has no periods, so the switcher is left out. An empty ranking shows
  // three blanks and no pedestal, which is also what a viewer sees while a new tab or period
  // loads; from one entry on, the whole pedestal is drawn.
  return (
    <View style={styles.page} testID="live-ranking">
      {commonAppBar({ title: tabBar, backgroundColor: colors.background, titleColor: colors.textPrimary, actions: [tip] })}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="ranking-page">
        {tab !== 2 ? <Periods c={c} /> : null}
        <View style={styles.podium}>
          <Place entry={top.length >= 2 ? top[1] : undefined} place={2} tab={tab} />
          <Place entry={top[0]} place={1} tab={tab} />
          <Place entry={top.length >= 3 ? top[2] : undefined} place={3} tab={tab} />
        </View>
        {top.length >= 1 ? <Pedestal /> : null}
        {c.rest.map((e, i) => (
          <Row key={i} entry={e} rank={i + 4} tab={tab} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The leading spaces belong to the text and indent its first line.
 */
const EXPLAIN = '     说明，读作shuō míng，汉语词语，动词，意思是解释明白；名词，指解释意义的话，也是一种文体。作为文体，说明文以说明为主要表达方式，用来解说事物、阐明事理，使读者对事物的形态、构造、性质、种类、成因、功能或事理的概念、特点、来源、演变等有科学的认识。榜单说明即对本页各项排行的计算方式加以解释。';

/** The static explanation page. */
export function LiveRankingExplainView() {
  // Reads no observable, so it needs neither observer nor a controller.
  return (
    <View style={styles.page} testID="live-ranking-explain">
      {commonAppBar({ title: '榜单说明', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <ScrollView contentContainerStyle={styles.explain}>
        <AppText style={styles.explainText}>{EXPLAIN}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * place and emptyPlace must keep the same width, or the podium shifts when a position is blank.
 * The underline is laid out for every tab and is merely transparent when unselected, so choosing a
 * tab moves nothing. The selected period's pill is 24 high on a track of 22 and so stands out
 * slightly above and below it. The podium aligns its places at the bottom, which lets the first
 * one's larger ring reach higher.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingBottom: w(30) },
  tabs: { flexDirection: 'row', height: '100%' },
  tab: { paddingHorizontal: w(8), alignItems: 'center', justifyContent: 'flex-end', height: '100%', maxWidth: w(120) },
  tabText: { color: colors.textMuted, fontSize: sp(fontSizes.subtitle), paddingBottom: w(6) },
  tabOn: { color: colors.textPrimary },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: w(8), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.accent },
  tip: { width: w(18), height: w(18), borderRadius: r(9), borderWidth: 1.5, borderColor: colors.textPrimary, alignItems: 'center', justifyContent: 'center', marginRight: w(8) },
  tipText: { color: colors.textPrimary, fontSize: sp(11), fontWeight: '700' },
  periods: { alignSelf: 'center', flexDirection: 'row', width: w(225), height: w(22), borderRadius: r(11), backgroundColor: colors.surface, marginTop: w(16), alignItems: 'center' },
  period: { flex: 1, height: w(22), alignItems: 'center', justifyContent: 'center', borderRadius: r(12) },
  pill: { backgroundColor: colors.accent, height: w(24) },
  periodText: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  pillText: { color: colors.textOnLight },
  podium: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginTop: w(24) },
  emptyPlace: { width: w(92) },
  place: { alignItems: 'center', width: w(92) },
  medal: { width: w(15), height: w(15), borderRadius: r(8), alignItems: 'center', justifyContent: 'center', marginBottom: w(4) },
  medalText: { color: colors.textOnLight, fontSize: sp(9), fontWeight: '700' },
  ring: { borderWidth: 2, borderColor: colors.textPrimary, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  placeName: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  placeScore: { color: colors.textMuted, fontSize: sp(10), marginTop: w(2) },
  pedestal: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginTop: w(8) },
  block: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  blockText: { color: colors.textPrimary, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  rankCircle: { width: w(20), height: w(20), borderRadius: r(10), backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  rankText: { color: colors.textPrimary, fontSize: sp(fontSizes.body) },
  rowAvatar: { marginLeft: w(10), width: w(40), height: w(40), borderRadius: r(20), overflow: 'hidden' },
  rowTexts: { flex: 1, marginLeft: w(10) },
  rowName: { color: colors.textPrimary, fontSize: sp(13) },
  rowScore: { color: colors.textMuted, fontSize: sp(fontSizes.body) },
  explain: { padding: w(16) },
  explainText: { color: colors.textMuted, fontSize: sp(13), lineHeight: sp(20) },
});
