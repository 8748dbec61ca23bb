/**
 * For unit tests that stand in for the endpoint functions: turns a scripted
 * envelope (or a thrown error, standing for a failed request) into the result
 * the real call would give, read with the reader the caller passed.
 */
import { problemOfError, resultOfEnvelope } from '@/app/util/http/envelope';
import type { Reader, Result } from '@/app/util/http/result';

/** The reader among a call's arguments (its options object is the one with `read`). */
function readerOf(args: readonly unknown[]): Reader<unknown> | undefined {
  for (let i = args.length - 1; i >= 0; i--) {
    const a = args[i] as { read?: unknown } | null | undefined;
    if (a && typeof a === 'object' && typeof a.read === 'function') return a.read as Reader<unknown>;
  }
  return undefined;
}

export function asResult<T = unknown>(answer: unknown, ...callArgs: unknown[]): Result<T> {
  if (answer instanceof Error) return problemOfError(answer);
  return resultOfEnvelope(answer, readerOf(callArgs), () => {}) as Result<T>;
}

/** An endpoint function from a fake that answers with envelopes (or fails with an error). */
export function resultCall(fake: (...args: unknown[]) => unknown): (...args: unknown[]) => Promise<Result<unknown>> {
  return async (...args) => {
    try {
      return asResult(await fake(...args), ...args);
    } catch (e) {
      return asResult(e);
    }
  };
}
