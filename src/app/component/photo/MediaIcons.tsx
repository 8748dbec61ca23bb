/*
 * Draws the small graphics of the photo components as vectors, so they need no bundled files, and
 * offers a helper that prefers a bundled picture to a drawn one. The drawings use a fixed viewBox
 * and scale with the size they are given. Captions and document labels are ordinary text elements
 * outside the vector, so their size is computed separately. Nothing here keeps state.
 */
import { Picture } from '@/app/component/images/Picture';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ImageUtils } from '@/app/component/images/Images';
import { colors, fontSizes } from '@/app/style/theme';

/** A bundled picture when the app has it, else the drawn stand-in; decorative, so it has no name of its own. */
export function assetOr(name: string, width: number, height: number | undefined, fallback: React.ReactNode, fit: 'fill' | 'contain' = 'fill'): React.ReactNode {
  // The lookup happens on each render. A name without a picture gives the fallback as passed in;
  // otherwise a missing height makes the picture square.
  const source = ImageUtils.getAssetImage(name);
  if (!source) return fallback;
  return <Picture source={source} style={{ width, height: height ?? width }} contentFit={fit} transition={0} testID={`asset-${name}`} />;
}

/** The empty slot: a light box with a plus and a caption. */
export function UploadPlaceholder({ width, height, label = '上传图片' }: { width: number; height?: number; label?: string }) {
  // The shorter side sets the plus sign, at 30 % of it, and decides on the caption: a box of 120
  // by 50 has a plus of 15 and no caption, as 50 is below 60.
  const side = Math.min(width, height ?? width);
  return (
    <View style={[styles.placeholder, { width, height: height ?? width }]} testID="upload-placeholder">
      <Svg width={side * 0.3} height={side * 0.3} viewBox="0 0 24 24">
        <Path d="M12 4 V20 M4 12 H20" stroke={colors.iconOutline} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      {side >= 60 ? <Text style={styles.placeholderText}>{label}</Text> : null}
    </View>
  );
}

/**
 * Has the same three keys as the labels below; a new document kind needs an entry in both and in
 * the prop type of the icon.
 */
const DOC_COLORS = { pdf: colors.filePdf, word: colors.fileWord, excel: colors.fileExcel } as const;
const DOC_LABEL = { pdf: 'PDF', word: 'W', excel: 'X' } as const;

/**
 * The label lies over the page shape and scales with it: at size 40 the font is 10.4 and the text
 * starts 18 from the top.
 */
export function DocumentIcon({ kind, size }: { kind: 'pdf' | 'word' | 'excel'; size: number }) {
  return (
    <View style={{ width: size, height: size }} testID={`doc-icon-${kind}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 2 H15 L20 7 V22 H5 Z" fill={DOC_COLORS[kind]} />
        <Path d="M15 2 V7 H20" fill={colors.iconFaint} />
      </Svg>
      <Text style={[styles.docLabel, { fontSize: size * 0.26, top: size * 0.45 }]}>{DOC_LABEL[kind]}</Text>
    </View>
  );
}

/** The red outlined information icon of a picture that could not be loaded. */
export function InfoOutlineIcon({ size = 24, color = colors.fileOther }: { size?: number; color?: string }) {
  // The outline reaches 9.5 + 1 = 10.5 from the centre at 12, so the stroke is not cut off by the
  // 24-unit viewBox.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="image-error">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11 V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

/** A rounded circular arrow. */
export function RefreshIcon({ size = 30, color = colors.textPrimary }: { size?: number; color?: string }) {
  // The first path is the open arc, the second the corner that forms its arrowhead; both use the
  // same stroke so that they join as one shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12 A7 7 0 1 1 16.9 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path d="M17.5 3.5 V7.5 H13.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The light line that sweeps over the scanner's picture. */
export function LightRay({ width }: { width: number }) {
  // With preserveAspectRatio "none" only the width stretches: at a width of 300 the bar is three
  // times as long but stays 3 high, because the height equals the viewBox's 24. The wider, paler
  // bar is drawn last and lies over the strong one.
  return (
    <Svg width={width} height={24} viewBox="0 0 100 24" preserveAspectRatio="none" testID="scan-line">
      <Rect x={0} y={10} width={100} height={3} rx={1.5} fill={colors.accentStrong} />
      <Rect x={5} y={6} width={90} height={11} rx={5} fill={colors.accentTintLight} />
    </Svg>
  );
}

/**
 * The document label spans the full width of its icon and centres its text, so "W" and "PDF" both
 * sit in the middle.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.separatorLight, borderStyle: 'dashed', borderRadius: 5 },
  placeholderText: { color: colors.textSecondary, fontSize: fontSizes.caption, marginTop: 4 },
  docLabel: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: colors.textPrimary, fontWeight: '700' },
});
