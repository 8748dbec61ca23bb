import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/app/style/AppText';

import { ChevronRightIcon } from './Icons';

/** A text in one line with a drawn icon before or after it (a heart before a like count, a chevron after "查看更多"). */
export function IconText({ text, style, leading, trailing, gap = 2, testID }: { text: string; style: StyleProp<TextStyle>; leading?: React.ReactNode; trailing?: React.ReactNode; gap?: number; testID?: string }) {
  return (
    <View style={[styles.row, { gap }]}>
      {leading}
      <AppText style={style} testID={testID}>
        {text}
      </AppText>
      {trailing}
    </View>
  );
}

/** A text followed by the small chevron of a link, the chevron in the text's colour and size. */
export function ChevronText({ text, style, color, size, testID }: { text: string; style: StyleProp<TextStyle>; color: string; size: number; testID?: string }) {
  return <IconText text={text} style={style} trailing={<ChevronRightIcon size={size} color={color} />} gap={0} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
