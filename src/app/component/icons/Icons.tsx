/*
 * Draws the app's icons as small SVG components without state. Their shapes are laid out in a
 * fixed 24-unit square, or 80 units for AppLogoMark, and `size` scales that square to the screen,
 * strokes included. Later shapes in an icon paint over earlier ones, so the order of the elements
 * matters wherever a detail lies on a solid body. PayWayMark draws nothing itself and only picks
 * one of the three payment marks.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/app/style/theme';

interface IconProps {
  /**
   * Width and height of the square icon. Strokes scale with it: a stroke of 2 in the 24-unit box
   * is 1 wide at size 12.
   */
  size?: number;
  /**
   * Colours the main strokes and fills. Details painted in a fixed theme colour do not follow it.
   */
  color?: string;
  testID?: string;
}

/** An icon with inner lines cut out of its shape: `detail` is the colour behind it. */
interface DetailIconProps extends IconProps {
  /**
   * The lines are painted over the solid body and are not real holes, so on another background the
   * caller has to pass that background's colour to keep the cut-out look.
   */
  detail?: string;
}

/** The rounded iOS-style back chevron. */
export function BackArrowIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  // Both arms run 8.5 across and 8.5 down, which gives 45 degrees. Without `fill="none"` SVG would
  // fill the open angle as a black triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15.5 3.5 L7 12 L15.5 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A solid circle with a cross cut out of it. */
export function ClearCircleIcon({ size = 18, color = colors.textOnLight, testID }: IconProps) {
  // The cross is painted in a fixed colour over the disc, so it must come second, and `color`
  // changes the disc alone.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke={colors.iconOnDark} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function MinusIcon({ size = 15, color = colors.textOnLight, testID }: IconProps) {
  // The bar has the same ends, stroke and default size as the horizontal bar of PlusIcon, so the
  // two line up when placed side by side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 12 H19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 15, color = colors.textOnLight, testID }: IconProps) {
  // Two separate strokes of 14 units cross at the centre. Straight lines enclose no area, so no
  // `fill="none"` is needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 12 H19 M12 5 V19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = colors.textOnLight, testID }: IconProps) {
  // Each diagonal is about 19.8 units long against 14 for the bars of PlusIcon, so at equal size
  // the cross looks larger than the plus.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The outlined picture icon of the image placeholder. */
export function PictureOutlineIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  // A stroke is centred on its edge, so the frame reaches from 2 to 22 in the box and is not
  // clipped. The hills inside are filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={3} width={18} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M6 17 L10 12 L13 15.5 L15 13 L18 17 Z" fill={color} />
    </Svg>
  );
}

/** A downward arrow head. */
export function ArrowDownIcon({ size = 20, color = colors.textOnLight, testID }: IconProps) {
  // The triangle covers only 10 by 5 units of the box. At size 20 it is therefore about 8.3 wide
  // and 4.2 high, with empty room around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** A check mark, for ticked boxes and done states. */
export function CheckIcon({ size = 16, color = colors.textOnLight, testID }: IconProps) {
  // The three points form an open line, and `fill="none"` keeps SVG from filling the area between
  // them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4.5 12.5 L10 18 L19.5 6.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The small chevron at the end of a row that opens something. */
export function ChevronRightIcon({ size = 14, color = colors.textOnLight, testID }: IconProps) {
  // Points the other way from BackArrowIcon with the same stroke, but its arms are 7.5 units and
  // not 8.5, so it is slightly smaller at equal size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 4.5 L16.5 12 L9 19.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A solid heart. */
export function HeartSolidIcon({ size = 14, color = colors.heartRed, testID }: IconProps) {
  // The outline is symmetrical about x = 12. A change to one half needs its mirror at 24 - x in
  // the other, as 7.6 pairs with 16.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 21 C6 16.5 2.5 13.2 2.5 8.8 C2.5 5.8 4.8 3.5 7.6 3.5 C9.4 3.5 11 4.4 12 5.9 C13 4.4 14.6 3.5 16.4 3.5 C19.2 3.5 21.5 5.8 21.5 8.8 C21.5 13.2 18 16.5 12 21 Z" fill={color} />
    </Svg>
  );
}

/** A raised thumb. */
export function ThumbUpIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The cuff ends at x = 6.5 and the hand starts at 8.5. The gap of 2 units lets the background
  // through and separates them without a second colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2.5} y={10} width={4} height={11} rx={1} fill={color} />
      <Path d="M8.5 10.5 L12.5 3 C14.3 3 15.3 4.2 14.9 6 L14.2 9 H19.5 C20.8 9 21.8 10.2 21.5 11.5 L19.9 19 C19.6 20.2 18.6 21 17.4 21 H8.5 Z" fill={color} />
    </Svg>
  );
}

/** A closed envelope. */
export function MailIcon({ size = 24, color = colors.textPrimary, detail = colors.textOnLight, testID }: DetailIconProps) {
  // The flap line must follow the solid body, or the body would cover it. It starts 1 unit inside
  // each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} fill={color} />
      <Path d="M3.5 6.5 L12 13 L20.5 6.5" stroke={detail} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A loudspeaker, for notices. */
export function MegaphoneIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The horn and its handle are fills that meet at y = 14.5 and read as one shape; the sound wave
  // is a separate stroked arc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 9.5 H7 L16 4.5 V19.5 L7 14.5 H3 Z" fill={color} strokeLinejoin="round" />
      <Path d="M6 14.5 L7.5 20 H10 L8.8 14.5" fill={color} />
      <Path d="M18.5 9 C19.8 10.4 19.8 13.6 18.5 15" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A shield with a check: the platform's own voice. */
export function OfficialIcon({ size = 24, color = colors.textPrimary, detail = colors.textOnLight, testID }: DetailIconProps) {
  // The check is drawn after the shield and in `detail`, so it stays visible whatever `color` the
  // shield takes, provided the two differ.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.5 L20 5.5 V11.5 C20 16 16.6 19.6 12 21.5 C7.4 19.6 4 16 4 11.5 V5.5 Z" fill={color} />
      <Path d="M8 12 L11 15 L16.5 9" stroke={detail} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A shop front with an awning. */
export function StoreIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The awning's lower edge is three scallops, each 6 units wide, from x = 21 back to 3. They end
  // at y = 12 and the walls start at 13, which leaves a thin line of background between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 9 L4.5 3.5 H19.5 L21 9 C21 10.7 19.7 12 18 12 C16.3 12 15 10.7 15 9 C15 10.7 13.7 12 12 12 C10.3 12 9 10.7 9 9 C9 10.7 7.7 12 6 12 C4.3 12 3 10.7 3 9 Z" fill={color} />
      <Path d="M4.5 13 V20.5 H19.5 V13" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Rect x={10} y={15} width={4} height={5.5} fill={color} />
    </Svg>
  );
}

/** A waste bin. */
export function TrashIcon({ size = 16, color = colors.textOnLight, testID }: IconProps) {
  // The sides of the bin start at y = 6.5, on the lid's line, so lid and body join. Nothing is
  // filled, and the background shows between the strokes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M6 6.5 L7 20.5 H17 L18 6.5" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M10 10.5 V16.5 M14 10.5 V16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A circle struck through: nobody is here / not allowed. */
export function BanIcon({ size = 64, color = colors.textMuted, testID }: IconProps) {
  // The bar ends about 8.8 units from the centre. With its round caps it reaches 9.8, still within
  // the ring's outer edge at 10, so it never sticks out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M5.8 5.8 L18.2 18.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A shopping cart. */
export function CartIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  // The basket's last stroke stops at x = 6, on its slanted left side, and so looks closed. A
  // closing `Z` would instead draw a line back to the handle at the top left.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 3.5 H5 L7.5 15 H18.5 L20.8 7 H6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={9} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17} cy={19.5} r={1.6} fill={color} />
    </Svg>
  );
}

/** A play triangle. */
export function PlayIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The triangle spans x from 7 to 19.5, to the right of the box's middle. Its weight lies near
  // the flat left side, so this places its centre of area at about 11.2, close to 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 4.5 L19.5 12 L7 19.5 Z" fill={color} strokeLinejoin="round" />
    </Svg>
  );
}

/** A flame, for what is hot. */
export function FlameIcon({ size = 16, color = colors.heartRed, testID }: IconProps) {
  // The inner flame has a fixed theme colour and has to be drawn after the outer one. `color`
  // changes the outer flame only.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 1.5 C13 5 17.5 7.5 18.8 11.5 C20.3 16.3 16.8 22 12 22 C7.2 22 3.8 17.8 5 13.2 C5.6 11 7 9.6 8 8.5 C8.2 10.3 9 11.6 10 12 C9.4 8.4 10.8 4.6 12 1.5 Z" fill={color} />
      <Path d="M12 13 C13.6 14.6 15 15.8 15 17.8 C15 19.6 13.6 20.8 12 20.8 C10.4 20.8 9 19.6 9 17.8 C9 16 10.6 15 12 13 Z" fill={colors.accentLight} />
    </Svg>
  );
}

/** An arrow down to a tray: save to the device. */
export function DownloadIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The arrow's tip stops at y = 15.5 and the tray's floor is at 20, which keeps the two strokes
  // apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3.5 V15 M7 10.5 L12 15.5 L17 10.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M4 16.5 V20 H20 V16.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A five-pointed star. */
export function StarSolidIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // Ten corners alternate between outer tips and inner notches, and `Z` joins the last to the
  // first. Left and right mirror each other at 24 - x, as 21.2 and 2.8 do.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.8 L14.8 8.7 L21.2 9.5 L16.5 13.9 L17.7 20.3 L12 17.2 L6.3 20.3 L7.5 13.9 L2.8 9.5 L9.2 8.7 Z" fill={color} strokeLinejoin="round" />
    </Svg>
  );
}

/** Two chain links: a link to copy. */
export function LinkIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The second link is the first turned half round the centre: each point (x, y) becomes (24 - x,
  // 24 - y), so 10.5, 13.5 turns into 13.5, 10.5. Change both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M10.5 13.5 C11.8 14.8 13.8 14.8 15 13.5 L18.5 10 C19.8 8.7 19.8 6.7 18.5 5.5 C17.2 4.2 15.2 4.2 14 5.5 L12.5 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path d="M13.5 10.5 C12.2 9.2 10.2 9.2 9 10.5 L5.5 14 C4.2 15.3 4.2 17.3 5.5 18.5 C6.8 19.8 8.8 19.8 10 18.5 L11.5 17" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A triangle with an exclamation mark: report or warn. */
export function WarningIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The bar's round cap ends at y = 15.6 and the dot begins at 16, so a longer bar or a bigger dot
  // would merge them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3.5 L21.5 20 H2.5 Z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M12 9.5 V14.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.3} r={1.3} fill={color} />
    </Svg>
  );
}

/** A half-filled circle: who may see it. */
export function VisibilityIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The shape is an eye: an almond outline with a solid pupil. The pupil is smaller than the
  // opening, which leaves a ring of background around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 12 C4.5 7.5 8 5.5 12 5.5 C16 5.5 19.5 7.5 22 12 C19.5 16.5 16 18.5 12 18.5 C8 18.5 4.5 16.5 2 12 Z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/** A map pin. */
export function PinIcon({ size = 14, color = colors.heartRed, testID }: IconProps) {
  // The tip is at the bottom of the box, at y = 22, not at its centre. To mark a spot with it,
  // align the icon's lower edge. The dot has a fixed colour and does not follow `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 22 C7.5 16.5 5 12.8 5 9.5 C5 5.6 8.1 2.5 12 2.5 C15.9 2.5 19 5.6 19 9.5 C19 12.8 16.5 16.5 12 22 Z" fill={color} />
      <Circle cx={12} cy={9.5} r={2.6} fill={colors.iconOnDark} />
    </Svg>
  );
}

/** Two beamed notes. */
export function NotesIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // Each head's centre lies 2.5 units left of its stem and the radius is 2.7, so head and stem
  // overlap without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 17.5 V5.5 L20 3 V15" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Circle cx={6.5} cy={17.5} r={2.7} fill={color} />
      <Circle cx={17.5} cy={15} r={2.7} fill={color} />
    </Svg>
  );
}

/** A smiling face: the emoji button. */
export function SmileIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  // The face and the mouth are strokes with no fill, so the background shows through; only the
  // eyes are solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={8.8} cy={9.8} r={1.3} fill={color} />
      <Circle cx={15.2} cy={9.8} r={1.3} fill={color} />
      <Path d="M7.8 14 C9.8 16.8 14.2 16.8 16.2 14" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A clock face: waiting. */
export function ClockIcon({ size = 24, color = colors.textOnLight, testID }: IconProps) {
  // Both hands are one path that bends at the centre, 12, 12, so the round join covers the pivot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 6.5 V12 L15.5 14.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** WeChat's mark: two speech bubbles on its green. */
export function WechatMark({ size = 24, testID }: Omit<IconProps, 'color'>) {
  // There is no `color` prop, since the mark keeps its own green. The second bubble carries a
  // green outline that separates it from the first where they overlap, and the eyes come last so
  // that no bubble covers them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={colors.wechat} />
      <Path d="M9.6 4.5 C5.6 4.5 3 7 3 9.8 C3 11.5 3.9 12.8 5.3 13.8 L4.8 15.9 L7.2 14.6 C8 14.8 8.8 14.9 9.6 14.9 C13.5 14.9 16.2 12.5 16.2 9.7 C16.2 6.9 13.5 4.5 9.6 4.5 Z" fill={colors.iconOnDark} />
      <Path d="M15.2 10.2 C18.5 10.2 21 12.2 21 14.7 C21 16 20.3 17.1 19.2 17.9 L19.6 19.6 L17.6 18.6 C16.9 18.8 16.1 18.9 15.2 18.9 C11.9 18.9 9.5 16.9 9.5 14.5 C9.5 12.1 11.9 10.2 15.2 10.2 Z" fill={colors.iconOnDark} stroke={colors.wechat} strokeWidth={0.9} />
      <Circle cx={7.4} cy={8.6} r={0.95} fill={colors.wechat} />
      <Circle cx={11.8} cy={8.6} r={0.95} fill={colors.wechat} />
      <Circle cx={13.4} cy={13.6} r={0.8} fill={colors.wechat} />
      <Circle cx={17} cy={13.6} r={0.8} fill={colors.wechat} />
    </Svg>
  );
}

/** Alipay's mark: a white wave and wing on its blue. */
export function AlipayMark({ size = 24, testID }: Omit<IconProps, 'color'>) {
  // Like WechatMark it takes no `color`. The white strokes lie on the blue tile and would be
  // hidden if the tile came after them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={colors.alipay} />
      <Path d="M5 7.2 H19 M12 4.2 V10.5 M6.5 10.5 H17.5 C16.4 14.5 13.2 17.6 7.5 19.2" stroke={colors.iconOnDark} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M9 13.8 C12 15 16 17 20 19.5" stroke={colors.iconOnDark} strokeWidth={1.9} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A wallet: paying from the balance. */
export function WalletMark({ size = 24, color = colors.accent, testID }: IconProps) {
  // Unlike the other two payment marks this one can be recoloured. The clasp repeats the tile's
  // colour and ends at x = 19.5, flush with the wallet's right edge, so it looks like a notch.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={color} />
      <Rect x={4.5} y={7} width={15} height={11} rx={2} fill={colors.iconOnDark} />
      <Path d="M6.5 7 L15 4.5 L16 7" fill={colors.iconOnDark} />
      <Rect x={13.5} y={10.8} width={6} height={3.4} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size = 16, color = colors.textOnLight, testID }: IconProps) {
  // The handle starts about 7.1 units from the lens centre, inside the ring's stroke, which runs
  // from 5.4 to 7.6. That joins them without the handle showing inside the lens.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An upward arrow head (the counterpart of `ArrowDownIcon`). */
export function ArrowUpIcon({ size = 20, color = colors.textOnLight, testID }: IconProps) {
  // Each y of ArrowDownIcon is mirrored at 24 - y, so 10 becomes 14 and 15 becomes 9. Swapping the
  // two leaves the layout unchanged at equal size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 14 L12 9 L17 14 Z" fill={color} />
    </Svg>
  );
}

/** A sheet with lines: a list of orders. */
export function OrderListIcon({ size = 22, color = colors.textOnLight, testID }: IconProps) {
  // The last line stops at x = 13 and not 16, so the rows read as text.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4.5} y={3} width={15} height={18} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8 8 H16 M8 12 H16 M8 16 H13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A stack of pictures: the album. */
export function AlbumIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The picture behind shows only its left and bottom edges, as an open line. Drawing it as a full
  // frame would run its strokes through the front picture.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={6.5} y={2.5} width={15} height={15} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 6.5 V19.5 C3 20.6 3.9 21.5 5 21.5 H17.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Path d="M9 14.5 L12 11 L14.5 13.5 L16 12 L19 14.5 Z" fill={color} />
      <Circle cx={16.5} cy={7} r={1.5} fill={color} />
    </Svg>
  );
}

/** A pencil: edit. */
export function EditIcon({ size = 14, color = colors.textOnLight, testID }: IconProps) {
  // Both ends of the short line lie on the pencil's long sides, so it has to move along if the
  // shaft is redrawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 20 L5 15.5 L15.5 5 C16.3 4.2 17.7 4.2 18.5 5 L19 5.5 C19.8 6.3 19.8 7.7 19 8.5 L8.5 19 Z" stroke={color} strokeWidth={2} strokeLinejoin="round" fill="none" />
      <Path d="M13.5 7 L17 10.5" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** A coin with a diamond: points. */
export function PointsIcon({ size = 12, color = colors.textOnLight, testID }: IconProps) {
  // The diamond's points stay inside the ring, whose inner edge is 9 units from the centre; the
  // tallest point reaches 6.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 5.5 L17 12 L12 18.5 L7 12 Z" fill={color} />
    </Svg>
  );
}

/** The mark of a way to pay ("alipay", "wechat", "balance"); decorative beside the way's name. */
export function PayWayMark({ way, size = 25 }: { way: string; size?: number }) {
  // The match is exact and case-sensitive. Any other value, not just "balance", falls through to
  // the wallet and its test id, so a new way to pay needs its own branch before the last return.
  if (way === 'alipay') return <AlipayMark size={size} testID="pay-mark-alipay" />;
  if (way === 'wechat') return <WechatMark size={size} testID="pay-mark-wechat" />;
  return <WalletMark size={size} testID="pay-mark-balance" />;
}

/** Three dots in a row: more. */
export function MoreDotsIcon({ size = 24, color = colors.textPrimary, testID }: IconProps) {
  // The centres are 7 units apart and the radius is 2, which leaves gaps of 3 between the dots.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** The app's mark: an orchid leaf over the water's edge, on the accent colour. */
export function AppLogoMark({ size = 80, testID }: Omit<IconProps, 'color'>) {
  // The coordinates here run to 80, so shapes cannot be copied to or from the other icons without
  // rescaling. The middle leaf is drawn after the two side leaves, in its own shade, and covers
  // them where they meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={testID}>
      <Circle cx={40} cy={40} r={40} fill={colors.accent} />
      <Path d="M40 56 C34 44 26 30 14 22 C28 26 38 36 42 50 Z" fill={colors.textOnLight} />
      <Path d="M41 55 C44 40 52 26 64 18 C58 30 50 42 44 56 Z" fill={colors.textOnLight} />
      <Path d="M40 56 C40 42 38 30 34 16 C42 26 46 40 43 55 Z" fill={colors.textOnLightDark} />
      <Path d="M16 62 C22 58 28 58 34 62 C40 66 46 66 52 62 C58 58 62 58 66 61" stroke={colors.textOnLight} strokeWidth={3.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
