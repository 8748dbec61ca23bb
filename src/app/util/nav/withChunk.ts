/**
 * Opens what lives in a chunk loaded on first use (a module's pages, a heavy
 * kit page): `open` runs with the loaded module. A chunk that does not load
 * (the network) shows a toast and opens nothing, and the promise settles with
 * undefined as if the page had closed without a result.
 */
import { NETWORK_TEXT } from '@/app/util/http/result';
import { Loading } from '@/app/util/Loading';

export function withChunk<M, R>(load: () => Promise<M>, open: (m: M) => R | Promise<R>): Promise<R | undefined> {
  return load().then(open, (e: unknown) => {
    console.warn('[chunk] not loaded', e);
    Loading.toast(NETWORK_TEXT);
    return undefined;
  });
}
