#!/usr/bin/env node
/*
 * After the web export: the first layout of Chinese text loads the app's face
 * (WEB_FONT_FAMILY in src/app/style/theme.ts), which took the home screen's
 * first drawing a good part of its time. This step puts into index.html a
 * hidden line in that face, laid out once and removed by an inline script while
 * the scripts download, when the page has nothing else to do; the face is then
 * loaded by the time the app draws. The line holds regular, medium and bold text,
 * the weights the first screens use.
 *
 *   node scripts/warm-font.mjs dist
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The web face as the theme names it. */
export function webFontFamily(themeText) {
  const m = /export const WEB_FONT_FAMILY = '([^']+)';/.exec(themeText);
  if (!m) throw new Error('warm-font: WEB_FONT_FAMILY is not found in the theme');
  return m[1];
}

const escapeAttr = (s) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function warmFont(html, family) {
  if (html.includes('id="font-warm"')) return html;
  const style = `position:absolute;top:0;left:0;visibility:hidden;pointer-events:none;white-space:nowrap;font-family:${family}`;
  const line =
    `<div id="font-warm" aria-hidden="true" style="${escapeAttr(style)}">汀兰视频首页<span style="font-weight:500">商城消息</span><b>推荐关注</b></div>` +
    '<script>(function(){var e=document.getElementById("font-warm");e.offsetWidth;e.remove()})()</script>';
  if (!html.includes('<div id="root"></div>')) throw new Error('warm-font: index.html has no root element');
  return html.replace('<div id="root"></div>', `<div id="root"></div>${line}`);
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const htmlPath = path.join(dist, 'index.html');
  if (!existsSync(htmlPath)) throw new Error(`warm-font: ${htmlPath} is missing`);
  const family = webFontFamily(readFileSync(path.join(root, 'src', 'app', 'style', 'theme.ts'), 'utf8'));
  writeFileSync(htmlPath, warmFont(readFileSync(htmlPath, 'utf8'), family));
  console.log('warm-font: index.html lays out the web face while the scripts download');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
