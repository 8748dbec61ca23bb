import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '@/app/style/AppText';

/** Splits `data` at every occurrence of any key, in order; keys come back as their own parts. */
export function splitByKeys(data: string, keys: readonly string[]): { text: string; key: boolean }[] {
  const parts: { text: string; key: boolean }[] = [];
  const ks = keys.filter((k) => k.length > 0);
  let rest = data;
  while (rest.length) {
    let at = -1;
    let found = '';
    for (const k of ks) {
      const i = rest.indexOf(k);
      if (i >= 0 && (at < 0 || i < at || (i === at && k.length > found.length))) {
        at = i;
        found = k;
      }
    }
    if (at < 0) {
      parts.push({ text: rest, key: false });
      break;
    }
    if (at > 0) parts.push({ text: rest.slice(0, at), key: false });
    parts.push({ text: found, key: true });
    rest = rest.slice(at + found.length);
  }
  return parts;
}

/** A text whose key phrases are drawn in their own style and can be tapped. */
export function PrivacyView({
  data,
  keys,
  style,
  keyStyle,
  onTapKey,
}: {
  data: string;
  keys: readonly string[];
  style?: StyleProp<TextStyle>;
  keyStyle?: StyleProp<TextStyle>;
  onTapKey: (key: string) => void;
}) {
  return (
    <AppText style={style}>
      {splitByKeys(data, keys).map((p, i) =>
        p.key ? (
          <AppText key={i} style={keyStyle} onPress={() => onTapKey(p.text)} accessibilityRole="link">
            {p.text}
          </AppText>
        ) : (
          <AppText key={i}>{p.text}</AppText>
        ),
      )}
    </AppText>
  );
}
