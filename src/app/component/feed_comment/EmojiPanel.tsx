/*
 * Draws a scrolling grid of emoji grouped by category and hands the tapped one to `onPick`; it
 * keeps no state, so the caller decides what to do with it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { colors, fontSizes } from '@/app/style/theme';

/**
 * Spreading a string splits it by code point, which keeps surrogate pairs whole. An emoji built
 * from several code points, such as one with a skin tone, would break into separate cells.
 */
const CATEGORIES: { title: string; emoji: string[] }[] = [
  {
    title: '表情',
    emoji: [...'😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐'],
  },
  { title: '手势', emoji: [...'👍👎👌✌🤞🤟🤘🤙👈👉👆👇☝✋🤚🖐🖖👋🤝🙏💪👏🙌👐🤲'] },
  { title: '心情', emoji: [...'❤🧡💛💚💙💜🖤🤍🤎💔💯💢💥💫💦💨🔥✨🌟⭐🎉🎊🎁🌹🌸'] },
];

/**
 * Sets the cell width as a percentage: 100 / 10 gives 10% each.
 */
const COLUMNS = 10;

/** A panel of emoji in rows of ten, `rows` rows high (three unless told), that scrolls through its categories. */
export function EmojiPanel({ onPick, rowHeight = 36, rows = 3 }: { onPick: (emoji: string) => void; rowHeight?: number; rows?: number }) {
  // With the defaults the height is 36 * 3 + 20 = 128; further rows are reached by scrolling.
  return (
    <ScrollView style={{ height: rowHeight * rows + 20 }} testID="emoji-panel">
      {CATEGORIES.map((c) => (
        <View key={c.title}>
          <Text style={styles.title}>{c.title}</Text>
          <View style={styles.grid}>
            {c.emoji.map((e, i) => (
              <Pressable accessibilityRole="button" key={`${e}${i}`} onPress={() => onPick(e)} style={[styles.cell, { height: rowHeight }]} testID={`emoji-${e}`}>
                <Text style={styles.emoji}>{e}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textMuted, fontSize: fontSizes.caption, paddingHorizontal: 8, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: fontSizes.headlineLarge },
});
