/** The chunks asked for by `prefetchChunk` (each once). */
const asked = new Set<string>();

/** The page has already fetched `path` (its chunk was loaded some other way). */
function fetchedAlready(path: string): boolean {
  const perf = globalThis.performance;
  const base = globalThis.location?.href;
  if (!perf?.getEntriesByName || !base) return false;
  return perf.getEntriesByName(new URL(path, base).href).length > 0;
}

/**
 * Fetches the chunk that `prefetch` names (`() => __prefetchImport('./X')`)
 * into the browser's cache at the lowest priority, without parsing or running
 * it: Metro's prefetch hands the chunk's address to the bundle loader at once,
 * and for that call the loader is one that adds a `<link rel="prefetch">`. A
 * later `import()` then loads the chunk from the cache. Where there is no such
 * loader (the phones' one bundle, tests) Metro's own prefetch runs.
 */
export function prefetchChunk(prefetch: () => void): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = g[key];
  const doc = globalThis.document;
  if (typeof load !== 'function' || !doc) {
    prefetch();
    return;
  }
  g[key] = (bundlePath: unknown) => {
    if (typeof bundlePath === 'string' && !asked.has(bundlePath) && !fetchedAlready(bundlePath)) {
      asked.add(bundlePath);
      const link = doc.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = bundlePath;
      doc.head.appendChild(link);
    }
    return Promise.resolve();
  };
  try {
    prefetch();
  } finally {
    g[key] = load;
  }
}
