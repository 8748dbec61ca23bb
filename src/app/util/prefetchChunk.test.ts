import { prefetchChunk } from './prefetchChunk';

describe('prefetching a chunk', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  const links: { rel: string; as: string; href: string }[] = [];
  const realLoader = jest.fn(async () => undefined);

  beforeAll(() => {
    // With an empty prefix the loader is looked up as plain `__loadBundleAsync`, the name set
    // next.
    g.__METRO_GLOBAL_PREFIX__ = '';
    g.__loadBundleAsync = realLoader;
    g.document = { createElement: () => ({}), head: { appendChild: (l: { rel: string; as: string; href: string }) => links.push(l) } };
  });
  afterAll(() => {
    delete g.__loadBundleAsync;
    delete g.document;
    delete g.__METRO_GLOBAL_PREFIX__;
  });

  it('adds one prefetch link for the chunk, runs nothing, and leaves the bundle loader as it was, a failing prefetch included', () => {
    // What Metro's prefetch does: hand the chunk's address to the loader at once.
    const metroPrefetch = (path: string) => () => void (g.__loadBundleAsync as (p: string) => Promise<void>)(path);
    prefetchChunk(metroPrefetch('/_expo/static/js/web/messages-1.js'));
    // The path is already remembered from the first call, so no second link is added.
    prefetchChunk(metroPrefetch('/_expo/static/js/web/messages-1.js'));
    expect(() =>
      prefetchChunk(() => {
        // The error passes through to the caller, yet the loader is still restored in a `finally`.
        throw new Error('no such module');
      }),
    ).toThrow('no such module');
    expect(links).toEqual([{ rel: 'prefetch', as: 'script', href: '/_expo/static/js/web/messages-1.js' }]);
    expect(realLoader).not.toHaveBeenCalled();
    expect(g.__loadBundleAsync).toBe(realLoader);
  });
});
