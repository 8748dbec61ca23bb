/*
 * Round-trips parameters through `routeOf` and `parseRoute`, so the two must agree on escaping.
 * Values come back as text: 3 returns as '3', and the "&" in 'o&id' must not split the query.
 */
import { routeOf } from './Nav';
import { parseRoute } from './query';

describe('typed route texts', () => {
  it.each([
    ['numbers and texts', routeOf('/register', { type: 3, id: 'o&id', uid: 'u 1' }), { type: '3', id: 'o&id', uid: 'u 1' }],
    ['a set flag is "1", a cleared one and null are left out', routeOf('/live-room-detail', { id: 5, owerid: null, pay: true }), { id: '5', pay: '1' }],
    ['a cleared flag', routeOf('/live-room-detail', { id: 5, pay: false }), { id: '5' }],
    ['no parameters', routeOf('/index-search'), {}],
  ])('%s', (_, route, params) => {
    expect(parseRoute(route).params).toEqual(params);
  });
});
