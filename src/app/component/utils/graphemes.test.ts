/*
 * Checks that both character splitters agree on emoji, flags and combined marks, and that
 * `cutToUnits` never splits one.
 */
import { fallbackGraphemes, graphemes } from '@/app/util/Strings';

import { cutToUnits } from './graphemes';

describe('whole characters', () => {
  const cases: [string, string[]][] = [
    ['a字😀', ['a', '字', '😀']],
    ['👍🏽ok', ['👍🏽', 'o', 'k']],
    ['👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
    ['❤️1️⃣', ['❤️', '1️⃣']],
    ['🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
    ['é!', ['é', '!']],
  ];
  it.each(cases)('the walk splits %p into %p', (text, out) => expect(fallbackGraphemes(text)).toEqual(out));
  it.each(cases)('the segmenter agrees on %p', (text, out) => expect(graphemes(text)).toEqual(out));

  // An emoji of two units after 29 characters makes 31, so it is dropped; after 28 it makes 30 and
  // stays.
  it.each([
    ['字'.repeat(29) + '😀', 30, '字'.repeat(29)],
    ['字'.repeat(28) + '😀', 30, '字'.repeat(28) + '😀'],
    ['字'.repeat(27) + '👨‍👩‍👧', 30, '字'.repeat(27)],
    ['short', 30, 'short'],
  ])('cutToUnits(%p, %p)', (text, n, out) => expect(cutToUnits(text, n)).toBe(out));
});
