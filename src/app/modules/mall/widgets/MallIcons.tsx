/** The mall's line icons (the store, collect, service and delete pictures), drawn as vectors; `name` is the picture's name. */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/app/style/theme';

/**
 * A name added here without a case in the switch still compiles and draws the right arrow, as
 * `default` takes it.
 */
export type MallIconName = 'mall/ic_store' | 'mall/ic_collect' | 'mall/ic_collect_sel' | 'mall/ic_service' | 'mall/ic_delete2' | 'mall/ic_arrow_right';

/**
 * Picks the shapes for `name` and scales them to a square of `size`. Coordinates are in a 24 × 24
 * view box, so at the default 20 the 1.8 stroke comes out 1.5 wide.
 */
export function MallIcon({ name, size = 20, color = colors.textOnLight }: { name: MallIconName; size?: number; color?: string }) {
  // `fill: 'none'` is needed because SVG shapes are otherwise filled black; `as const` keeps the
  // literal types that the shape props ask for.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  let body: React.ReactNode;
  switch (name) {
    case 'mall/ic_store':
      body = (
        <>
          <Path d="M3 9 L5 4 H19 L21 9 Z" {...stroke} />
          <Path d="M4.5 9 V20 H19.5 V9" {...stroke} />
          <Rect x={9.5} y={14} width={5} height={6} {...stroke} />
        </>
      );
      break;
    case 'mall/ic_collect':
    case 'mall/ic_collect_sel': {
      // Both names share one star. The selected one is outlined and filled in `gradientStart`, so
      // `color` has no effect on it.
      const on = name === 'mall/ic_collect_sel';
      body = <Path d="M12 3.5 L14.6 8.9 L20.5 9.7 L16.2 13.8 L17.3 19.7 L12 16.9 L6.7 19.7 L7.8 13.8 L3.5 9.7 L9.4 8.9 Z" stroke={on ? colors.gradientStart : color} strokeWidth={1.8} strokeLinejoin="round" fill={on ? colors.gradientStart : 'none'} />;
      break;
    }
    // The arc runs from x 4.5 to 19.5, twice its radius of 7.5, so it is a half circle.
    case 'mall/ic_service':
      body = (
        <>
          <Path d="M4.5 13 V11 A7.5 7.5 0 0 1 19.5 11 V13" {...stroke} />
          <Rect x={3.5} y={12} width={3.5} height={6} rx={1.2} {...stroke} />
          <Rect x={17} y={12} width={3.5} height={6} rx={1.2} {...stroke} />
          <Path d="M18.5 18 Q18 21 13 21" {...stroke} />
        </>
      );
      break;
    case 'mall/ic_delete2':
      body = (
        <>
          <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" {...stroke} />
          <Path d="M6 6.5 L7 20 H17 L18 6.5" {...stroke} />
          <Path d="M10 10.5 V16.5 M14 10.5 V16.5" {...stroke} />
        </>
      );
      break;
    // Reached by 'mall/ic_arrow_right', the one name in the type without a case above.
    default:
      body = <Path d="M9 5 L16 12 L9 19" {...stroke} />;
  }
  return (
    <View testID={name}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {body}
        {name === 'mall/ic_service' ? <Circle cx={12} cy={21} r={0.01} fill={color} /> : null}
      </Svg>
    </View>
  );
}
