/*
 * Builds two top bars: a plain one with optional title, leading view and actions, and one that
 * fades from transparent to white over a header picture. Both add the top safe-area inset to the
 * toolbar height and share one back handler. For the fading bar, each scroll notification turns
 * the offset into a look, a set of 0xAARRGGBB numbers, which is kept in state and converted to CSS
 * colours while rendering. The colour functions are pure and can be used without a component.
 */
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/app/component/icons/Icons';
import type { ScrollController } from '@/app/component/utils/ScrollController';
import { backHold } from '@/app/util/nav/backHold';
import { Nav } from '@/app/util/nav/Nav';
import { w } from '@/app/util/screen';

import { FadeButton } from './Pressables';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * Height without the status bar. The fading distance depends on it too, so changing it also moves
 * the point where the gradient bar turns solid.
 */
export const TOOLBAR_HEIGHT = 56;

/** The bars' back arrow: the page stays while money is on its way (its answer is shown there). */
function backArrow(): void {
  // Read at the moment of the press, so a hold that starts while the bar is already on screen
  // counts at once.
  if (!backHold.held) Nav.back();
}

export interface CommonAppBarOptions {
  title?: string | React.ReactNode;
  /** Title text and default back arrow; black by default. */
  titleColor?: string;
  backgroundColor?: string;
  /** Replaces the back button. */
  leading?: React.ReactNode;
  actions?: React.ReactNode[];
  /** Status-bar style while the bar is shown. */
  systemOverlayStyle?: StatusBarStyle;
}

/**
 * `leading` gives way to the back arrow only when it is null or undefined; `false` would leave the
 * side empty. A text title is held to one line and marked as a header, while a node is drawn as
 * given and brings its own role.
 */
function CommonAppBar({ title, titleColor = colors.textOnLight, backgroundColor = colors.surfaceLight, leading, actions, systemOverlayStyle }: CommonAppBarOptions) {
  const insets = useSafeAreaInsets();
  // The spacer comes last, so it keeps a gap between the final action and the screen edge.
  const acts = [...(actions ?? []), <View key="__end" style={{ width: w(10) }} />];
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]} testID="common-app-bar">
      {systemOverlayStyle ? <StatusBar style={systemOverlayStyle} /> : null}
      <View style={styles.side}>
        {leading ?? (
          <FadeButton onPress={backArrow} style={styles.back} testID="app-bar-back" accessibilityLabel="返回">
            <BackArrowIcon size={24} color={titleColor} />
          </FadeButton>
        )}
      </View>
      <View style={styles.titleBox} pointerEvents="box-none">
        {typeof title === 'string' ? (
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} accessibilityRole="header" testID="app-bar-title">
            {title}
          </Text>
        ) : (
          (title ?? null)
        )}
      </View>
      <View style={[styles.side, styles.actions]}>{acts.map((a, i) => <React.Fragment key={i}>{a}</React.Fragment>)}</View>
    </View>
  );
}

/** The white app bar with a back arrow of the secondary pages. */
export function commonAppBar(options: CommonAppBarOptions = {}): React.ReactElement {
  return <CommonAppBar {...options} />;
}

/** `color` darkened towards black by `fraction` (0 to 1); always opaque. */
export function getGradientColorByIndex(color: number, fraction: number): number {
  // Darkens one channel. Adding 0.5 before truncating rounds to the nearest whole number: 255 at
  // fraction 0.5 gives 127.5 + 0.5 = 128, or 0x80. The alpha of `color` is never read.
  const ch = (shift: number) => {
    const c = (color >>> shift) & 0xff;
    return Math.trunc(c - c * fraction + 0.5) & 0xff;
  };
  // Bitwise operators yield signed 32-bit numbers, and 0xff in the top byte makes them negative.
  // `>>> 0` turns the result back into the unsigned form that the other colours use.
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * The colours are unsigned 0xAARRGGBB numbers, to be passed through `cssColor` before they reach a
 * style.
 */
export interface GradientLook {
  backgroundColor: number;
  titleColor: number;
  iconColor: number;
  backButtonColor: number;
  isSolid: boolean;
}

/** The bar's look at scroll offset `o` with `t` the fading distance. */
export function gradientLook(o: number, t: number, titleColor: number): GradientLook {
  // Also covers a negative offset, as when a list is pulled past its top. With this case gone
  // first, a `t` of zero or less falls through to the solid look, so the divisions below never see
  // a zero `t`.
  if (o <= 0) return { backgroundColor: 0x00000000, titleColor, iconColor: 0xffffffff, backButtonColor: 0x64000000, isSolid: false };
  if (o <= t) {
    const x = o / t;
    // With `o` 50 and `t` 100 the background alpha is 127 (0x7f), a white title becomes
    // 0xff808080, and the button's shade drops from 100 to 50 (0x32). At `o` = `t` the bar is
    // fully white and the shade is gone, yet `isSolid` stays false until the offset passes `t`.
    return {
      backgroundColor: ((Math.trunc((255 * o) / t) << 24) | 0xffffff) >>> 0,
      titleColor: getGradientColorByIndex(titleColor, x),
      iconColor: getGradientColorByIndex(0xffffffff, x),
      backButtonColor: (Math.trunc((100 * (t - o)) / t) << 24) >>> 0,
      isSolid: false,
    };
  }
  // From here on the look no longer depends on the offset or on the given title colour.
  return { backgroundColor: 0xffffffff, titleColor: 0xff000000, iconColor: 0xff000000, backButtonColor: 0x00000000, isSolid: true };
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(v: number): string {
  const a = (v >>> 24) & 0xff;
  // CSS wants alpha from 0 to 1, kept here to three decimals: 0x64 is 100, and 100 / 255 gives
  // 0.392.
  return `rgba(${(v >>> 16) & 0xff},${(v >>> 8) & 0xff},${v & 0xff},${Math.round((a / 255) * 1000) / 1000})`;
}

export interface GradientAppBarProps {
  title: string;
  scrollController: ScrollController;
  /** Height of the header picture under the bar. */
  fadeHeight: number;
  /** 0xAARRGGBB: title colour while the page is at the top. */
  titleColor: number;
  /**
   * Takes effect only once the look is solid; while the bar fades there is no shadow.
   */
  showShadow?: boolean;
}

/** A transparent bar over a header picture that turns white as the page scrolls. */
export function GradientAppBar({ title, scrollController, fadeHeight, titleColor, showShadow = false }: GradientAppBarProps) {
  const insets = useSafeAreaInsets();
  const statusBar = insets.top;
  // Offset 0 returns the top look before the distance is used, so the 1 has no influence. This
  // look stands until the controller first notifies.
  const [look, setLook] = useState<GradientLook>(() => gradientLook(0, 1, titleColor));
  // The function returned by `addListener` serves as the effect's cleanup. A change of controller,
  // sizes or title colour subscribes again, so the listener works with current values.
  useEffect(
    () =>
      scrollController.addListener(() => {
        // The distance is the picture's height less the whole bar: 300 with a status bar of 44
        // leaves 300 - 56 - 44 = 200. For a picture that starts at the top of the screen, that is
        // where its lower edge meets the bar's.
        setLook(gradientLook(scrollController.offset, fadeHeight - TOOLBAR_HEIGHT - statusBar, titleColor));
      }),
    [scrollController, fadeHeight, statusBar, titleColor],
  );
  return (
    <View
      style={[
        styles.gradientBar,
        { height: TOOLBAR_HEIGHT + statusBar, paddingTop: statusBar, paddingRight: w(8), backgroundColor: cssColor(look.backgroundColor) },
        showShadow && look.isSolid ? styles.shadow : null,
      ]}
      testID="gradient-app-bar"
    >
      <StatusBar style="dark" />
      <View style={[styles.gradientLeft, { paddingLeft: w(10) }]}>
        <FadeButton
          onPress={backArrow}
          style={{ minWidth: w(32), minHeight: w(32), borderRadius: w(20), backgroundColor: cssColor(look.backButtonColor), alignItems: 'center', justifyContent: 'center' }}
          testID="gradient-app-bar-back"
          accessibilityLabel="返回"
        >
          <BackArrowIcon size={20} color={cssColor(look.iconColor)} />
        </FadeButton>
      </View>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={[styles.title, { color: cssColor(look.titleColor) }]} accessibilityRole="header" testID="gradient-app-bar-title">
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * `titleBox` is pinned to the bottom of the bar at toolbar height, which keeps it below the status
 * bar and centred on the full width, whatever the sides hold. The sides' `zIndex` keeps their
 * buttons above it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', elevation: 4, zIndex: 1 },
  side: { minWidth: 56, height: TOOLBAR_HEIGHT, justifyContent: 'center', zIndex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto' },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, top: undefined, height: TOOLBAR_HEIGHT, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.subtitle, fontWeight: '500' },
  gradientBar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  gradientLeft: { height: TOOLBAR_HEIGHT, justifyContent: 'center', zIndex: 1 },
  shadow: {
    shadowColor: colors.appBarShadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
    // The web draws the spread as well.
    boxShadow: '0px 2px 4px 2px rgba(158,158,158,0.2)',
  },
});
