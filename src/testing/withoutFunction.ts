/**
 * Runs `fn` while the global `Function` constructor refuses to build functions, as an engine or
 * a page that forbids building code from text does; gives what `fn` returned and how many times
 * a function was asked for meanwhile.
 */
export function withoutFunction<T>(fn: () => T): { result: T; refusals: number } {
  const real = globalThis.Function;
  let refusals = 0;
  globalThis.Function = function refused() {
    refusals++;
    throw new EvalError('refused');
  } as unknown as FunctionConstructor;
  try {
    return { result: fn(), refusals };
  } finally {
    globalThis.Function = real;
  }
}
