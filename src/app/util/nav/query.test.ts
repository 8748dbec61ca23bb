import { buildRoute, parseRoute, positiveId } from './query';

describe('route queries', () => {
  it('round-trips values with reserved characters and Chinese text', () => {
    const params = { type: '2', name: 'a&b=c#d+e 汀兰', empty: '' };
    const route = buildRoute('/register', params);
    expect(route).not.toMatch(/[#+ ]|汀/);
    expect(parseRoute(route)).toEqual({ name: '/register', params });
  });

  it('leaves out absent values and decodes only once', () => {
    expect(buildRoute('/x', { a: null, b: undefined, c: 1 })).toBe('/x?c=1');
    expect(parseRoute('/x?v=%2541').params.v).toBe('%41');
    expect(parseRoute('/x?bad=%E0%A4%A').params.bad).toBe('%E0%A4%A');
    expect(parseRoute('/home')).toEqual({ name: '/home', params: {} });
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
