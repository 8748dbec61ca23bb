import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/app/style/AppText';

import { ChevronRightIcon } from './Icons';

/** A text followed by the small chevron of a link ("查看更多" and the arrow), the chevron in the text's colour and size. */
export function ChevronText({ text, style, color, size, testID }: { text: string; style: StyleProp<TextStyle>; color: string; size: number; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={style} testID={testID}>
        {text}
      </AppText>
      <ChevronRightIcon size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
