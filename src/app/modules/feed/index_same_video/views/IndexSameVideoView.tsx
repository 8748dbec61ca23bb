/*
 * Draws the same-music page: a header with the music's cover, title and author, a grid of videos
 * below it, and a floating button that starts shooting. The view keeps no state of its own; it
 * takes one `IndexSameVideoController` from the route host and hands it to the header, and taps
 * and the grid's end go back to that controller. The grid scrolls the header along with its tiles,
 * while the button lies over the page in a layer of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { commonAppBar } from '@/app/component/buttons/AppBars';
import { GridPage, SafeImage } from '@/app/component/user_page/userPageKit';
import { useController } from '@/app/routes/RouteHost';
import type { PageProps } from '@/app/routes/types';
import { AppText } from '@/app/style/AppText';
import { colors, DEFAULT_GRADIENT, fontSizes } from '@/app/style/theme';
import { screenWidth, sp, w } from '@/app/util/screen';

import { IndexSameVideoController } from '../controllers/IndexSameVideoController';
import { ChevronText } from '@/app/component/icons/IconText';

/** The record disc behind the music's cover. */
function Disc({ size }: { size: number }) {
  // Drawn in a space of 100 by 100 units that the `viewBox` scales to `size`, so the radii are
  // percentages of the width. Later circles cover earlier ones: the full disc must come first and
  // the centre hole, in the page's background colour, last.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={colors.surfaceMuted} />
      <Circle cx={50} cy={50} r={36} fill="none" stroke={colors.borderMuted} strokeWidth={1} />
      <Circle cx={50} cy={50} r={24} fill="none" stroke={colors.borderMuted} strokeWidth={1} />
      <Circle cx={50} cy={50} r={6} fill={colors.background} />
    </Svg>
  );
}

/**
 * The path is laid out on a 24 by 24 grid and scales with `size`.
 */
function VideoIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={colors.textPrimary} d="M4 6h11a2 2 0 0 1 2 2v1.5l4-2.5v10l-4-2.5V16a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z" />
    </Svg>
  );
}

/**
 * An observer of its own, since it is handed to `GridPage` as an element and must follow the
 * controller wherever that draws it. The disc comes before the cover so that it lies behind: it
 * starts at 44 and is 96 wide, so it ends at 140, and 40 units show past the right edge of the 100
 * wide cover.
 */
const Header = observer(function Header({ c }: { c: IndexSameVideoController }) {
  return (
    <View style={styles.header} testID="same-header">
      <View style={styles.coverBox}>
        <View style={styles.disc}>
          <Disc size={w(96)} />
        </View>
        <SafeImage uri={c.cover} style={styles.cover} testID="same-cover" />
      </View>
      <View style={[styles.texts, { width: screenWidth() / 2 }]}>
        <AppText numberOfLines={2} style={styles.title} testID="same-title">
          {c.title}
        </AppText>
        <AppText numberOfLines={1} style={styles.author} testID="same-author">
          {c.authorName}
        </AppText>
        <Pressable accessibilityRole="button" style={styles.homeButton} onPress={() => void c.openAuthor()} testID="same-author-home">
          <ChevronText text="进入Ta的主页" style={styles.homeText} color={colors.textMuted} size={sp(fontSizes.caption)} />
        </Pressable>
      </View>
    </View>
  );
});

/** "拍同款": the source video's music, the videos made with it, and the way to shoot one. */
export const IndexSameVideoView = observer(function IndexSameVideoView(_props: PageProps<'/index-same-video'>) {
  // Looked up by class from the route host, so the page depends on its binding having provided the
  // controller.
  const c = useController(IndexSameVideoController);
  // The button's layer spans the full width, so it is `box-none`: the layer itself takes no
  // touches and those beside the button reach what lies below. The `void` before `shoot()` and
  // `openAuthor()` drops their promises, as nothing here waits for them.
  return (
    <View style={styles.root} testID="same-video-page">
      {commonAppBar({ title: '拍同款', backgroundColor: colors.background, titleColor: colors.textPrimary })}
      <View style={styles.fill}>
        <GridPage
          grid={c.grid}
          header={<Header c={c} />}
          onTile={(i) => c.openTile(i)}
          onEnd={() => c.loadMore()}
          tilePrefix="same-tile"
          testID="same-grid"
        />
      </View>
      <View style={styles.floatBox} pointerEvents="box-none">
        <View style={styles.halo}>
          <Pressable onPress={() => void c.shoot()} testID="same-shoot" accessibilityRole="button">
            <LinearGradient colors={[...DEFAULT_GRADIENT]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
              <VideoIcon size={w(20)} />
              <View style={{ width: w(6) }} />
              <AppText style={styles.pillText}>拍同款</AppText>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * `fill` and `floatBox` belong together. The button is 46 high, its halo adds 6 above and below,
 * and it stands 24 from the bottom, so it reaches up to 82; the bottom padding of 90 ends the grid
 * just above it. A taller button needs more padding. The pill's radius of 23 is half its height,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, paddingBottom: w(90) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(20) },
  coverBox: { width: w(150), height: w(100), justifyContent: 'center' },
  disc: { position: 'absolute', left: w(44) },
  cover: { width: w(100), height: w(100), borderRadius: w(8), overflow: 'hidden' },
  texts: { marginLeft: w(10) },
  title: { color: colors.textPrimary, fontSize: sp(fontSizes.titleLarge), fontWeight: 'bold' },
  author: { color: colors.textMuted, fontSize: sp(fontSizes.body), marginTop: w(6) },
  homeButton: { alignSelf: 'flex-start', marginTop: w(10), paddingHorizontal: w(8), paddingVertical: w(4), borderRadius: w(4), backgroundColor: colors.surfaceMuted },
  homeText: { color: colors.textMuted, fontSize: sp(fontSizes.caption) },
  floatBox: { position: 'absolute', left: 0, right: 0, bottom: w(24), alignItems: 'center' },
  halo: { padding: w(6), borderRadius: w(30), backgroundColor: colors.scrim30 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: w(150), height: w(46), borderRadius: w(23) },
  pillText: { color: colors.textPrimary, fontSize: sp(fontSizes.subtitle), fontWeight: 'bold' },
});
