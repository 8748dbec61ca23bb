/**
 * The FFmpeg layer: `execute(args)` and `probe(args)`, each argument its own
 * element. Inputs (the values after "-i") must be local paths or http(s)
 * addresses; anything else fails the run before FFmpeg sees it. Web:
 * ffmpeg.wasm, loaded at the first command; phones: a native package behind
 * the same interface; tests: Debian's ffmpeg (`src/testing/ffmpegNode.ts`).
 */
import { defaultFfmpeg } from './backend';
import type { FfmpegBackend, FfmpegSession } from './types';

export type { FfmpegBackend, FfmpegSession, ReturnCode } from './types';

let backend: FfmpegBackend | undefined;

export function setFfmpegBackend(b: FfmpegBackend | undefined): void {
  backend = b;
}

/** A local path (absolute, or a file: URI) or an http(s) address. */
export function isAllowedInput(value: string): boolean {
  if (/^https?:\/\/[^\s]+$/i.test(value)) return true;
  if (/^file:\/\//i.test(value)) return true;
  return value.startsWith('/') && !value.startsWith('//');
}

/** The inputs of a command line: each value that follows "-i". */
export function inputsOf(args: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < args.length - 1; i++) if (args[i] === '-i') out.push(args[i + 1]);
  return out;
}

function refuse(args: readonly string[], what: string): FfmpegSession | undefined {
  if (!Array.isArray(args) || args.some((a) => typeof a !== 'string')) return { returnCode: 'failed', logs: [], failStackTrace: `${what}: arguments must be an array of texts` };
  const bad = inputsOf(args).find((i) => !isAllowedInput(i));
  if (bad !== undefined) return { returnCode: 'failed', logs: [`refused input: ${bad}`], failStackTrace: `${what}: input is neither a local file nor an http(s) address` };
  return undefined;
}

function run(kind: 'execute' | 'probe', args: readonly string[], signal?: AbortSignal): Promise<FfmpegSession> {
  const refused = refuse(args, kind);
  if (refused) return Promise.resolve(refused);
  if (signal?.aborted) return Promise.resolve({ returnCode: 'cancelled', logs: [] });
  const b = (backend ??= defaultFfmpeg());
  return b[kind](args, signal).catch((e: unknown) => ({ returnCode: 'failed' as const, logs: [], failStackTrace: e instanceof Error ? (e.stack ?? e.message) : String(e) }));
}

export const FFmpegKit = {
  execute: (args: readonly string[], signal?: AbortSignal) => run('execute', args, signal),
  probe: (args: readonly string[], signal?: AbortSignal) => run('probe', args, signal),
};

/** A media file's duration in seconds by FFprobe, or undefined. */
export async function probeDuration(path: string): Promise<number | undefined> {
  const s = await FFmpegKit.probe(['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=noprint_wrappers=1:nokey=1', '-i', path]);
  if (s.returnCode !== 'success') return undefined;
  const n = Number((s.output ?? '').trim().split(/\s+/)[0]);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
