import React, { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';
import { colors } from '@/app/style/theme';

import { cutToUnits } from '@/app/component/utils/graphemes';

/** Texts up to this many UTF-16 code units are shown whole. */
export const EXPANDABLE_LIMIT = 30;

/** The shown text and the switch label for a text and state; no label for a short text. */
export function expandableParts(text: string, expanded: boolean): { body: string; toggle: string | null } {
  if (text.length <= EXPANDABLE_LIMIT) return { body: text, toggle: null };
  // The cut keeps whole characters: an emoji across the limit is left out, not split.
  return expanded ? { body: text, toggle: '  收起' } : { body: `${cutToUnits(text, EXPANDABLE_LIMIT)}...`, toggle: '  展开' };
}

/**
 * A caption that shows its first 30 characters and "  展开" until tapped, then
 * the whole text and "  收起". It keeps the text it was created with.
 */
export function ExpandableText({ text, style, testID = 'expandable-text' }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const [fixed] = useState(() => ({ text, style }));
  const [expanded, setExpanded] = useState(false);
  const { body, toggle } = expandableParts(fixed.text, expanded);
  const fontSize = StyleSheet.flatten(fixed.style)?.fontSize;
  return (
    <Text testID={testID} style={fixed.style} onPress={toggle ? () => setExpanded((e) => !e) : undefined}>
      {body}
      {toggle ? <Text style={{ color: colors.textPrimary, fontSize }}>{toggle}</Text> : null}
    </Text>
  );
}
