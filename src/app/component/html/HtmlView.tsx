/**
 * The app's one HTML renderer: server HTML read by `sanitizeHtml` (an allowlist
 * of tags and attributes) and drawn as plain views and texts, on the phones and
 * on the web alike. Links open outside the app (https only); pictures load from
 * http(s) addresses or the API host. The caller gives the text styles per tag.
 */
import { Picture } from '@/app/component/images/Picture';
import React, { useMemo, useState } from 'react';
import { Linking, StyleSheet, View, type TextStyle } from 'react-native';
import { AppText as Text } from '@/app/style/AppText';

import { settings } from '@/app/config/settings';
import { colors, fontSizes } from '@/app/style/theme';

import { BLOCK_TAGS, sanitizeHtml, type HtmlElement, type HtmlNode } from './sanitizeHtml';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The style of all text (merged under the tag styles). */
  baseStyle?: TextStyle;
  /** Text styles by tag ("p", "h1", "a", "strong", …), merged over the defaults. */
  tagStyles?: Partial<Record<string, TextStyle>>;
  /** The width pictures may take (the text column's width). */
  contentWidth: number;
  /** Replaces opening a link outside the app (tests). */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

const DEFAULT_TAG_STYLES: Record<string, TextStyle> = {
  h1: { fontSize: 24, fontWeight: 'bold' },
  h2: { fontSize: 20, fontWeight: 'bold' },
  h3: { fontSize: 18, fontWeight: 'bold' },
  h4: { fontSize: 16, fontWeight: 'bold' },
  h5: { fontSize: 14, fontWeight: 'bold' },
  h6: { fontSize: 12, fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: colors.info, textDecorationLine: 'underline' },
  small: { fontSize: fontSizes.caption },
  code: { fontFamily: 'monospace' },
};

/** Opens an https link in the browser or the system; anything else is ignored. */
function openLink(url: string): void {
  if (!/^https:\/\//i.test(url)) return;
  void Linking.openURL(url).catch(() => undefined);
}

interface Ctx {
  styleOf(tag: string): TextStyle | undefined;
  base: TextStyle;
  width: number;
  onLink: (url: string) => void;
}

function hasBlockOrImage(n: HtmlNode): boolean {
  if (n.type === 'text') return false;
  if (n.tag === 'img' || BLOCK_TAGS.has(n.tag)) return true;
  return n.children.some(hasBlockOrImage);
}

const collapse = (t: string) => t.replace(/[\t\n\r\f ]+/g, ' ');

/** Inline content as nested texts. */
function inline(n: HtmlNode, ctx: Ctx, key: React.Key, pre: boolean): React.ReactNode {
  if (n.type === 'text') return pre ? n.text : collapse(n.text);
  if (n.tag === 'br') return '\n';
  const style = ctx.styleOf(n.tag);
  const href = n.tag === 'a' ? n.attrs.href : undefined;
  return (
    <Text key={key} style={style} onPress={href ? () => ctx.onLink(href) : undefined} accessibilityRole={href ? 'link' : undefined}>
      {n.children.map((c, i) => inline(c, ctx, i, pre))}
    </Text>
  );
}

function HtmlImage({ src, width, height, maxWidth }: { src: string; width?: number; height?: number; maxWidth: number }) {
  const [ratio, setRatio] = useState(() => (width && height ? width / height : undefined));
  const w = Math.min(maxWidth, width ?? maxWidth);
  return (
    <Picture
      source={{ uri: src }}
      style={{ width: w, aspectRatio: ratio ?? 16 / 9 }}
      contentFit="contain"
      transition={0}
      onLoad={(e) => {
        const { width: iw, height: ih } = e.source;
        if (!ratio && iw > 0 && ih > 0) setRatio(iw / ih);
      }}
      testID="html-img"
    />
  );
}

/** Block content: runs of inline nodes become one text each; blocks and pictures become views. */
function blocks(nodes: readonly HtmlNode[], ctx: Ctx, pre: boolean, listTag?: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const visible = run.some((n) => n.type !== 'text' || (pre ? n.text !== '' : n.text.trim() !== ''));
    if (visible) {
      const first = run[0];
      if (!pre && first.type === 'text') run[0] = { type: 'text', text: first.text.replace(/^\s+/, '') };
      out.push(
        <Text key={`t${out.length}`} style={ctx.base}>
          {run.map((n, i) => inline(n, ctx, i, pre))}
        </Text>,
      );
    }
    run = [];
  };
  let item = 0;
  for (const n of nodes) {
    if (!hasBlockOrImage(n)) {
      run.push(n);
      continue;
    }
    flush();
    const el = n as HtmlElement;
    if (el.tag === 'img') {
      const src = el.attrs.src;
      out.push(<HtmlImage key={`i${out.length}`} src={src} width={Number(el.attrs.width) || undefined} height={Number(el.attrs.height) || undefined} maxWidth={ctx.width} />);
      continue;
    }
    if (el.tag === 'hr') {
      out.push(<View key={`h${out.length}`} style={styles.hr} />);
      continue;
    }
    const style = ctx.styleOf(el.tag);
    const childCtx: Ctx = style ? { ...ctx, base: StyleSheet.flatten([ctx.base, style]) } : ctx;
    const inner = blocks(el.children, childCtx, pre || el.tag === 'pre', el.tag === 'ul' || el.tag === 'ol' ? el.tag : undefined);
    if (el.tag === 'li') {
      item++;
      const bullet = listTag === 'ol' ? `${item}. ` : '• ';
      out.push(
        <View key={`l${out.length}`} style={styles.li}>
          <Text style={childCtx.base}>{bullet}</Text>
          <View style={styles.liBody}>{inner}</View>
        </View>,
      );
      continue;
    }
    out.push(
      <View key={`b${out.length}`} style={el.tag === 'tr' ? styles.tr : el.tag === 'blockquote' ? styles.quote : el.tag === 'p' || /^h\d$/.test(el.tag) ? styles.para : undefined}>
        {inner}
      </View>,
    );
  }
  flush();
  return out;
}

/** Draws sanitised server HTML. */
export function HtmlView({ html, baseStyle, tagStyles, contentWidth, onLinkPress, testID }: HtmlViewProps) {
  const nodes = useMemo(() => sanitizeHtml(html, settings().apiHost), [html]);
  const ctx: Ctx = {
    styleOf: (tag) => {
      const d = DEFAULT_TAG_STYLES[tag];
      const c = tagStyles?.[tag];
      return d && c ? { ...d, ...c } : (c ?? d);
    },
    base: { color: colors.textOnLight, fontSize: fontSizes.body, lineHeight: fontSizes.body * 1.5, ...baseStyle },
    width: contentWidth,
    onLink: onLinkPress ?? openLink,
  };
  return <View testID={testID ?? 'html-view'}>{blocks(nodes, ctx, false)}</View>;
}

const styles = StyleSheet.create({
  para: { marginVertical: 4 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight, marginVertical: 8 },
  li: { flexDirection: 'row' },
  liBody: { flex: 1 },
  tr: { flexDirection: 'row' },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.dividerLight, paddingLeft: 8 },
});
