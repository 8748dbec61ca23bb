import path from 'node:path';

import { expect, test } from './fixtures';
import { ALL_SCREENS, appRouteNames, ARTIFACTS, mallPageNames, MALL_SCREENS, ROUTE_SCREENS, screenGroupTests, type Opened } from './screens';

const SHOTS = path.join(ARTIFACTS, 'screens');

/** What the page's own scan finds; texts with a pictograph are judged afterwards against the server's answers. */
interface PageScan {
  faults: string[];
  pictographTexts: { where: string; text: string }[];
}

/**
 * Runs in the page: pictures, videos and texts drawn inside the viewport.
 * An element is named by its own testID or its nearest ancestor's, with the
 * next testID above it ("goods-card-3 > network-image").
 */
function scanPage(): PageScan {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const faults: string[] = [];
  const pictographTexts: { where: string; text: string }[] = [];

  const name = (el: Element): string => {
    const ids: string[] = [];
    for (let e: Element | null = el; e && ids.length < 2; e = e.parentElement) {
      const id = e.getAttribute('data-testid');
      if (id && ids[0] !== id) ids.unshift(id);
    }
    const tag = el.tagName.toLowerCase();
    const own = el.getAttribute('data-testid');
    return (ids.length ? ids.join(' > ') : 'body') + (own ? '' : ` ${tag}`);
  };
  const shown = (el: Element) => el.checkVisibility();
  // Inside the viewport: a box of no size counts where it stands.
  const inView = (b: DOMRect) => b.left < vw && b.top < vh && b.right >= 0 && b.bottom >= 0;

  for (const img of [...document.images]) {
    if (!shown(img)) continue;
    const b = img.getBoundingClientRect();
    if (!inView(b)) continue;
    if (!img.getAttribute('src')) faults.push(`img without a source: ${name(img)}`);
    else if (!img.complete || img.naturalWidth === 0) faults.push(`img never loads (${img.currentSrc || img.src}): ${name(img)}`);
    else if (b.width < 1 || b.height < 1) faults.push(`img loaded but drawn at ${Math.round(b.width)}×${Math.round(b.height)}: ${name(img)}`);
  }

  for (const el of document.querySelectorAll('body *')) {
    const bg = getComputedStyle(el).backgroundImage;
    if (!bg.includes('url(') || !shown(el)) continue;
    const b = el.getBoundingClientRect();
    if (inView(b) && (b.width < 1 || b.height < 1)) faults.push(`background picture drawn at ${Math.round(b.width)}×${Math.round(b.height)}: ${name(el)}`);
  }

  for (const v of document.querySelectorAll('video')) {
    if (!shown(v)) continue;
    const b = v.getBoundingClientRect();
    if (!inView(b) || b.width < 1 || b.height < 1) continue;
    if (b.width > vw + 1 || b.height > vh + 1) {
      faults.push(`video box ${Math.round(b.width)}×${Math.round(b.height)} is larger than the viewport: ${name(v)}`);
      continue;
    }
    if (!v.videoWidth || !v.videoHeight) continue;
    // The picture as drawn inside the box, by its fit.
    const fit = getComputedStyle(v).objectFit;
    const ar = v.videoWidth / v.videoHeight;
    let pw = b.width;
    let ph = b.height;
    if (fit === 'contain' || fit === 'cover') {
      const wide = ar > b.width / b.height;
      const byWidth = fit === 'contain' ? wide : !wide;
      pw = byWidth ? b.width : b.height * ar;
      ph = byWidth ? b.width / ar : b.height;
    }
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    const left = Math.max(b.left, cx - pw / 2);
    const right = Math.min(b.right, cx + pw / 2);
    const top = Math.max(b.top, cy - ph / 2);
    const bottom = Math.min(b.bottom, cy + ph / 2);
    // A picture wider than the screen should span its width, a taller one its height.
    const fillsWidth = ar >= vw / vh;
    const uncovered = fillsWidth ? Math.max(0, left) + Math.max(0, vw - right) : Math.max(0, top) + Math.max(0, vh - bottom);
    if (uncovered > 2) faults.push(`video ${v.videoWidth}×${v.videoHeight} leaves ${Math.round(uncovered)}px of the viewport's ${fillsWidth ? 'width' : 'height'} uncovered: ${name(v)}`);
  }

  // Emoji and pictographs, with the symbol and shape blocks drawn as pictures (★ ● ▶ ✓ ♪).
  const pictograph = /\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u25A0-\u27BF\u2B00-\u2BFF]/u;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? '';
    const parent = n.parentElement;
    if (!parent || !pictograph.test(text) || !shown(parent) || parent.closest('script, style')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    if ([...range.getClientRects()].some((r) => r.width > 0 && inView(r))) pictographTexts.push({ where: name(parent), text });
  }
  for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (input.placeholder && pictograph.test(input.placeholder) && shown(input) && inView(input.getBoundingClientRect())) {
      pictographTexts.push({ where: `${name(input)} placeholder`, text: input.placeholder });
    }
  }
  return { faults, pictographTexts };
}

const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u25A0-\u27BF\u2B00-\u2BFF]/u;

/**
 * The app's own texts are told from the server's by the demo server's answers:
 * a pictograph with the two characters either side of it that stands in some
 * answer's text came from the server (a nickname, a comment, a title), however
 * the app framed it. Nothing is typed on the tour, so no text is the user's.
 */
function appPictographs(found: PageScan['pictographTexts'], opened: Opened): string[] {
  const out: string[] = [];
  for (const { where, text } of found) {
    const chars = [...text];
    const own = chars.flatMap((c, i) => {
      if (!PICTOGRAPH.test(c)) return [];
      const around = chars.slice(Math.max(0, i - 2), i + 3).join('').trim();
      return opened.serverTexts.has(around) ? [] : [c];
    });
    if (own.length) out.push(`app text with ${[...new Set(own)].join(' ')} "${text.trim().slice(0, 40)}": ${where}`);
  }
  return out;
}

// What the screens below wait for from the work under way; a group of screens runs once none of its screens waits
// (E2E_SCAN_ALL=1 runs every group, to see the whole list of failures).
const WAITING: Record<string, string[]> = {};

test.describe('screen tour', () => {
  test('the list of screens holds every route and every mall page', async ({ page, demo }) => {
    const names = await appRouteNames(page, demo);
    expect(ROUTE_SCREENS.map((s) => s.routeName)).toEqual(names);
    expect(MALL_SCREENS.map((s) => s.mallPage!.name)).toEqual(mallPageNames());
    expect(new Set(ALL_SCREENS.map((s) => s.name)).size).toBe(ALL_SCREENS.length);
  });

  screenGroupTests('tour', WAITING, async (page, screen, opened) => {
    await page.screenshot({ path: path.join(SHOTS, `${screen.name}.png`) });
    const scan = await page.evaluate(scanPage);
    return [...scan.faults, ...appPictographs(scan.pictographTexts, opened)];
  });
});
