import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Envelope {
  errorCode: number | string;
  message: string;
  data: unknown;
}

/**
 * A fixture is a JSON file per endpoint: `fixtures/<path>.json`, or
 * `fixtures/<path>.<METHOD>.json` for one method. It holds the whole envelope.
 * A fixture whose `data` is `{ "$paged": [...], "perPage": n }` is sliced by the
 * request's `page` into `{ data, page, total_page }`.
 */
export class FixtureStore {
  private cache = new Map<string, unknown>();

  constructor(private readonly dir: string) {}

  load(rel: string): unknown {
    if (this.cache.has(rel)) return structuredClone(this.cache.get(rel));
    const file = path.join(this.dir, rel);
    if (!file.startsWith(this.dir) || !existsSync(file)) return undefined;
    const value = JSON.parse(readFileSync(file, 'utf8'));
    this.cache.set(rel, value);
    return structuredClone(value);
  }

  answer(method: string, apiPath: string, params: Record<string, unknown>): Envelope | undefined {
    if (!/^[A-Za-z0-9_\-/.]+$/.test(apiPath) || apiPath.includes('..')) return undefined;
    const raw = (this.load(`${apiPath}.${method}.json`) ?? this.load(`${apiPath}.json`)) as Envelope | undefined;
    if (!raw) return undefined;
    return paged(raw, params);
  }
}

export function paged(env: Envelope, params: Record<string, unknown>): Envelope {
  const d = env.data as { $paged?: unknown[]; perPage?: number } | null;
  if (!d || !Array.isArray(d.$paged)) return env;
  const per = d.perPage ?? 10;
  const page = Math.max(1, Number(params.page ?? 1) || 1);
  const total = Math.max(1, Math.ceil(d.$paged.length / per));
  return { ...env, data: { data: d.$paged.slice((page - 1) * per, page * per), page, total_page: total } };
}
