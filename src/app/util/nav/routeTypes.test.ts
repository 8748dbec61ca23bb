/*
 * Feeds raw query texts to `parseParams` under one declaration covering the four kinds. A rejected
 * number loses its key instead of failing the whole parse, while the flag `pay` is present in
 * every result.
 */
import { parseParams } from './routeTypes';

describe('route parameters read by their kinds', () => {
  // `as const` keeps the literal kinds; widened to string they would not fit `ParamDecl`.
  const decl = { id: 'id', index: 'int', name: 'text', pay: 'flag' } as const;
  it.each([
    ['all present', { id: '12', index: '-3', name: '汀兰', pay: '1' }, { id: 12, index: -3, name: '汀兰', pay: true }],
    ['absent', {}, { pay: false }],
    ['a bare flag is set, "0" clears it', { pay: '' }, { pay: true }],
    ['flag "false"', { pay: 'false' }, { pay: false }],
    ['ids must be positive integers', { id: '0', index: '1.5' }, { pay: false }],
    ['no number from junk or overflow', { id: '12abc', index: '99999999999999999' }, { pay: false }],
    ['an empty text is still a text', { name: '' }, { name: '', pay: false }],
    ['undeclared keys are dropped', { other: 'x', id: '7' }, { id: 7, pay: false }],
  ])('%s', (_, query, expected) => {
    expect(parseParams(decl, query)).toEqual(expected);
  });
});
