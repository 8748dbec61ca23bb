/*
 * Checks that zero-width spaces go between user-perceived characters and not inside them: a skin
 * tone, a combining accent, a flag pair and a joined family stay whole.
 */
import { fallbackGraphemes, Strings } from './Strings';

const Z = '\u200B';

describe('Strings.autoLineString', () => {
  it.each([
    ['', ''],
    ['汀兰视', `汀${Z}兰${Z}视`],
    ['a', 'a'],
    ['👍🏽好', `👍🏽${Z}好`],
    ['e\u0301x', `e\u0301${Z}x`],
    ['🇨🇳🇺🇸', `🇨🇳${Z}🇺🇸`],
    ['👨‍👩‍👧!', `👨‍👩‍👧${Z}!`],
  ])('%j', (input, expected) => {
    expect(Strings.autoLineString(input)).toBe(expected);
  });

  it('the fallback splitter keeps the same units', () => {
    expect(fallbackGraphemes('👍🏽e\u0301🇨🇳🇺🇸👨‍👩‍👧中')).toEqual(['👍🏽', 'e\u0301', '🇨🇳', '🇺🇸', '👨‍👩‍👧', '中']);
  });
});
