import { graphemes } from '@/app/util/Strings';

/**
 * The longest head of `text` of at most `units` UTF-16 code units that cuts no
 * character apart: an emoji with its skin tone or joined parts, a flag or a
 * letter with its marks stays whole or is left out.
 */
export function cutToUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  let out = '';
  for (const g of graphemes(text)) {
    if (out.length + g.length > units) break;
    out += g;
  }
  return out;
}
