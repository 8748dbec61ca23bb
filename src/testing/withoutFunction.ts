/* eslint-disable no-eval -- stands in for eval, to show that nothing calls it */
/**
 * Runs `fn` while the global `Function` constructor and `eval` refuse to build code, as a page
 * under `Content-Security-Policy: script-src 'self'` does; gives what `fn` returned and how many
 * times code was asked for meanwhile.
 */
export function withoutFunction<T>(fn: () => T): { result: T; refusals: number } {
  const realFunction = globalThis.Function;
  const realEval = globalThis.eval;
  let refusals = 0;
  const refuse = () => {
    refusals++;
    throw new EvalError('refused');
  };
  globalThis.Function = function refused() {
    return refuse();
  } as unknown as FunctionConstructor;
  globalThis.eval = refuse;
  try {
    return { result: fn(), refusals };
  } finally {
    globalThis.Function = realFunction;
    globalThis.eval = realEval;
  }
}
