const ZWSP = '\u200B';

type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };

function nativeSegmenter(): SegmenterLike | undefined {
  const I = (globalThis as { Intl?: { Segmenter?: new (locale?: string, o?: object) => SegmenterLike } }).Intl;
  if (I?.Segmenter) {
    try {
      return new I.Segmenter(undefined, { granularity: 'grapheme' });
    } catch {
      return undefined;
    }
  }
  return undefined;
}

// Made on first use: building a segmenter loads the platform's break data, which start-up need not wait for.
let segmenter: SegmenterLike | undefined | null = null;
function theSegmenter(): SegmenterLike | undefined {
  if (segmenter === null) segmenter = nativeSegmenter();
  return segmenter;
}

// Code points that attach to the character before them.
function isExtend(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag characters
    cp === 0x200d
  );
}

const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** Splits a text into user-perceived characters when the platform has no segmenter. */
export function fallbackGraphemes(text: string): string[] {
  const out: string[] = [];
  const cps = Array.from(text);
  for (let i = 0; i < cps.length; i++) {
    const ch = cps[i];
    const cp = ch.codePointAt(0)!;
    const prev = out.length ? out[out.length - 1] : undefined;
    const prevLast = prev ? Array.from(prev).pop()!.codePointAt(0)! : -1;
    if (prev !== undefined && (isExtend(cp) || prevLast === 0x200d)) {
      out[out.length - 1] = prev + ch;
    } else if (prev !== undefined && isRegional(cp) && Array.from(prev).length === 1 && isRegional(prevLast)) {
      out[out.length - 1] = prev + ch;
    } else {
      out.push(ch);
    }
  }
  return out;
}

export function graphemes(text: string): string[] {
  const seg = theSegmenter();
  if (seg) return Array.from(seg.segment(text), (s) => s.segment);
  return fallbackGraphemes(text);
}

export const Strings = {
  /** Lets a long title wrap between any two characters. */
  autoLineString(text: string): string {
    if (!text) return '';
    return graphemes(text).join(ZWSP);
  },
};

/** Full-width digits ("１２３") as the ASCII digits they stand for; every other character stays as it is. */
export function asciiDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30));
}

/** An identity or bank number with all but its last four characters hidden. */
export function maskTail(v: string | undefined): string {
  if (!v) return '';
  const chars = Array.from(v);
  return chars.length <= 4 ? v : '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}
