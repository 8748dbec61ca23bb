/**
 * Whole user-perceived characters of a text: an emoji with its skin tone,
 * variation selector or joined parts, a flag, a keycap or a letter with its
 * combining marks is one. `Intl.Segmenter` where the engine has it; else a
 * walk over code points that keeps the joining marks with what they join.
 */

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function platformSegmenter(): Segmenter | undefined {
  const Ctor = (Intl as unknown as { Segmenter?: new (locale?: string, opts?: { granularity: 'grapheme' }) => Segmenter }).Segmenter;
  try {
    return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : undefined;
  } catch {
    return undefined;
  }
}

const segmenter = platformSegmenter();

/** Code points that belong to the character before them. */
function extends_(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining marks
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols, the keycap
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) || // tag characters of subdivision flags
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    cp === 0x200d
  );
}

const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The walk used where the engine has no segmenter. */
export function walkGraphemes(text: string): string[] {
  const out: string[] = [];
  const cps = Array.from(text);
  for (let i = 0; i < cps.length; i++) {
    let g = cps[i];
    const first = g.codePointAt(0)!;
    // A flag is a pair of regional indicators.
    if (isRegional(first) && i + 1 < cps.length && isRegional(cps[i + 1].codePointAt(0)!)) g += cps[++i];
    while (i + 1 < cps.length) {
      const next = cps[i + 1].codePointAt(0)!;
      if (next === 0x200d) {
        // A joiner takes the code point after it along.
        g += cps[++i];
        if (i + 1 < cps.length) g += cps[++i];
      } else if (extends_(next)) g += cps[++i];
      else break;
    }
    out.push(g);
  }
  return out;
}

export function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : walkGraphemes(text);
}

/** The longest head of `text` of at most `units` UTF-16 code units that cuts no character apart. */
export function cutToUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  let out = '';
  for (const g of graphemes(text)) {
    if (out.length + g.length > units) break;
    out += g;
  }
  return out;
}
