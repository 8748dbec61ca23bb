/*
 * Covers the route text both ways, building and parsing, and the strict reading of ids. Parameters
 * come back as texts, so a number such as `id: 3` returns as '3'.
 */
import { buildRoute, parseRoute, positiveId } from './query';

describe('route queries', () => {
  it('round-trips values with reserved characters and Chinese text', () => {
    const params = { type: '2', name: 'a&b=c#d+e 汀兰', empty: '' };
    const route = buildRoute('/register', params);
    expect(route).not.toMatch(/[#+ ]|汀/);
    expect(parseRoute(route)).toEqual({ name: '/register', params });
  });

  it('leaves out absent values and decodes only once', () => {
    expect(buildRoute('/user-video', { a: null, b: undefined, c: 1 })).toBe('/user-video?c=1');
    // One decoding turns `%25` into `%`, leaving '%41'; a second would make it 'A'.
    expect(parseRoute('/x?v=%2541').params.v).toBe('%41');
    // A malformed escape makes `decodeURIComponent` throw, and the raw text is kept.
    expect(parseRoute('/x?bad=%E0%A4%A').params.bad).toBe('%E0%A4%A');
    expect(parseRoute('/home')).toEqual({ name: '/home', params: {} });
    // Plus signs become spaces before decoding, so an encoded `%2B` survives as a plus.
    expect(parseRoute('/x?q=a+b%2Bc').params.q).toBe('a b+c');
  });

  it.each([
    ['12', 12],
    [7, 7],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    [' 12', undefined],
    ['99999999999999999', undefined],
    [null, undefined],
  ])('positiveId(%j) = %j', (input, expected) => {
    expect(positiveId(input)).toBe(expected);
  });
});

describe('texts cut inside an emoji', () => {
  it.each([
    ['lone high surrogate at the end', 'ab\ud83d', 'ab\ufffd'],
    ['lone low surrogate', '\ude00x', '\ufffdx'],
    ['two high surrogates before a pair', '\ud83d\ud83d\ude00', '\ufffd😀'],
    ['a whole emoji stays', '汀😀', '汀😀'],
  ])('%s', (_, input, read) => {
    // With two high surrogates before a low one, only the first is replaced; the second pairs up.
    const route = buildRoute('/user-contact', { name: input, id: 3 });
    expect(parseRoute(route).params).toEqual({ name: read, id: '3' });
  });
});
