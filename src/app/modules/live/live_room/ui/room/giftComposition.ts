import { isJsonObject } from '@/app/store/wsEvents';

import { isEffectUrl } from './GiftEffects';

/** The duration of a Lottie composition in ms: its frames (`op` − `ip`) at its frame rate `fr`. */
export function compositionDuration(json: unknown): number | undefined {
  if (!isJsonObject(json)) return undefined;
  const { fr, ip, op } = json;
  if (typeof fr !== 'number' || typeof ip !== 'number' || typeof op !== 'number' || !(fr > 0) || !(op > ip)) return undefined;
  return ((op - ip) / fr) * 1000;
}

/** Fetches an effect's composition (http(s) only); fails on a file that is not a composition. */
export async function loadComposition(url: string, signal: AbortSignal): Promise<{ json: Record<string, unknown>; durationMs: number }> {
  if (!isEffectUrl(url)) throw new Error('effect address refused');
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`effect ${res.status}`);
  const json: unknown = await res.json();
  const durationMs = compositionDuration(json);
  if (durationMs === undefined || !isJsonObject(json)) throw new Error('not a composition');
  return { json, durationMs };
}
