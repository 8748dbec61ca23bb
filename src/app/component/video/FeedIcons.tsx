/* The symbols of the video pages, drawn as vectors so that they stay sharp at any scale. */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * Only width is required. Where height is taken it defaults to width, so a lone width gives a
 * square box; HeartIcon does not read height at all. color reaches HeartIcon and StarIcon alone,
 * and the other icons take their fills straight from the theme.
 */
interface P {
  width: number;
  height?: number;
  color?: string;
  testID?: string;
}

/**
 * Later shapes paint over earlier ones, so the triangle must come after the body. Its path runs
 * from (5.5, 5.6) down to y = 10.4 and out to a tip at (9.5, 8), the body's vertical centre (3 +
 * 10 / 2).
 */
export function CollectionIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID={testID}>
      <Rect x={1} y={3} width={12} height={10} rx={2} fill={colors.accent} />
      <Rect x={3} y={1} width={8} height={1.4} rx={0.7} fill={colors.accent} />
      <Path d="M5.5 5.6v4.8l4-2.4z" fill={colors.iconOnLight} />
    </Svg>
  );
}

/**
 * The order is box, lid, ribbon, bow, each covering the one before. The ribbon is centred on x =
 * 25 (22.5 + 5 / 2) and ends at 12 + 32 = 44, level with the bottom of the box at 16 + 28.
 */
export function TaskIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" testID={testID}>
      <Defs>
        <LinearGradient id="taskG" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.accentLight} />
          <Stop offset="1" stopColor={colors.giftGradientEnd} />
        </LinearGradient>
      </Defs>
      <Rect x={6} y={16} width={38} height={28} rx={5} fill="url(#taskG)" />
      <Rect x={4} y={12} width={42} height={9} rx={3} fill={colors.accent} />
      <Rect x={22.5} y={12} width={5} height={32} fill={colors.heartRed} />
      <Path d="M25 12c-4-8-14-7-10 0zM25 12c4-8 14-7 10 0z" fill={colors.heartRed} />
    </Svg>
  );
}

/**
 * Two bars cross at (10, 10), the centre of the disc: one covers x 5 to 15, the other y 5 to 15.
 * Changing one bar's length means changing its start as well, or the plus goes off centre.
 */
export function FollowBadgeIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={10} cy={10} r={10} fill={colors.likeRed} />
      <Rect x={5} y={9} width={10} height={2} rx={1} fill={colors.iconOnDark} />
      <Rect x={9} y={5} width={2} height={10} rx={1} fill={colors.iconOnDark} />
    </Svg>
  );
}

/**
 * The bars share a baseline at y = 8, so y plus height must stay 8 when one is resized: 4 + 4, 1 +
 * 7, 3 + 5.
 */
export function LiveSignIcon({ width, height = width }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 8">
      <Rect x={0.5} y={4} width={1.5} height={4} fill={colors.iconOnDark} />
      <Rect x={3.25} y={1} width={1.5} height={7} fill={colors.iconOnDark} />
      <Rect x={6} y={3} width={1.5} height={5} fill={colors.iconOnDark} />
    </Svg>
  );
}

/**
 * The outline is the same path as the one HeartShape draws in FeedVideoGesture.tsx, so a change of
 * shape belongs in both places.
 */
export function HeartIcon({ width, color = colors.textPrimary, testID }: P) {
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </Svg>
  );
}

/**
 * The view box is wider than tall. With the default square size the drawing keeps its proportions
 * and is centred: at width 48 it is 46 high, with 1 unit free above and below.
 */
export function CommentIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 46" testID={testID}>
      <Path d="M24 6C13 6 5 13 5 21.5c0 5 2.8 9.4 7.2 12.2L10 41l8.4-4.6c1.8.4 3.7.6 5.6.6 11 0 19-7 19-15.5S35 6 24 6z" fill={colors.iconOnDark} />
      <Circle cx={16} cy={21.5} r={2.2} fill={colors.iconGrey} />
      <Circle cx={24} cy={21.5} r={2.2} fill={colors.iconGrey} />
      <Circle cx={32} cy={21.5} r={2.2} fill={colors.iconGrey} />
    </Svg>
  );
}

/**
 * The outline starts at the top point (27, 7) and mirrors around x = 27, so moving a corner on one
 * side needs the matching move on the other.
 */
export function StarIcon({ width, height = width, color = colors.textPrimary, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 54 54" testID={testID}>
      <Path d="M27 7l6.2 12.6 13.9 2-10 9.8 2.4 13.8L27 38.7l-12.5 6.5 2.4-13.8-10-9.8 13.9-2z" fill={color} />
    </Svg>
  );
}

/**
 * A single closed outline: the head's tip is at (34, 17), and the closing line from (20, 12) back
 * to (20, 4) forms the upper back edge, as long as the lower one drawn by v-8.
 */
export function ShareIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" testID={testID}>
      <Path d="M20 4l14 13-14 13v-8C11 22 6 25 2 32c1-10 6-18 18-20z" fill={colors.iconOnDark} />
    </Svg>
  );
}

export function MoreIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx={3} cy={10} r={2.2} fill={colors.iconOnDark} />
      <Circle cx={10} cy={10} r={2.2} fill={colors.iconOnDark} />
      <Circle cx={17} cy={10} r={2.2} fill={colors.iconOnDark} />
    </Svg>
  );
}

/**
 * The text's y is its baseline, not its middle, which is why it sits at 26.5, below the centre of
 * 20. The font size counts in view box units, so the sign grows with the icon.
 */
export function RewardIcon({ width, height = width, testID }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={19} fill={colors.giftGold} />
      <Circle cx={20} cy={20} r={14.5} fill={colors.giftHighlight} />
      <SvgText x={20} y={26.5} fontSize={fontSizes.titleLarge} fontWeight="bold" fill={colors.giftText} textAnchor="middle">
        ¥
      </SvgText>
    </Svg>
  );
}

/**
 * Stems, beam and both note heads are one path; each head is the large arc that joins the two
 * sides of its stem.
 */
export function MusicNoteIcon({ width, height = width }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10">
      <Path d="M3.6 1.2L9 0v6.6a1.6 1.6 0 1 1-.9-1.4V2L4.5 2.8v5a1.6 1.6 0 1 1-.9-1.4z" fill={colors.iconOnDark} />
    </Svg>
  );
}

/**
 * The handle starts at (87, 70), about 19.8 from the circle's centre and so just inside its radius
 * of 20, which leaves no gap between them.
 */
export function EmptyFeedIcon({ width, height = width }: P) {
  return (
    <Svg width={width} height={height} viewBox="0 0 146 113">
      <Rect x={20} y={14} width={106} height={84} rx={10} fill={colors.iconDarkFillAlt} />
      <Circle cx={73} cy={56} r={20} fill={colors.surface} />
      <Path d="M87 70l14 14" stroke={colors.surface} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** The stand-in picture of an avatar or disc that failed to load. */
export function BrokenPictureIcon({ width, height = width }: P) {
  // The background covers just the 50 by 50 view box, so a width and height that differ leave
  // uncovered strips at two sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Rect width={50} height={50} fill={colors.iconDarkFill} />
      <Circle cx={25} cy={20} r={9} fill={colors.iconGreyAlt} />
      <Path d="M8 50c2-10 9-15 17-15s15 5 17 15z" fill={colors.iconGreyAlt} />
    </Svg>
  );
}
