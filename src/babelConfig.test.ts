/*
 * Compiles one small source through the project's babel.config.js, posing as the Metro bundler,
 * and checks which console calls are left for a given platform, build mode and file.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const LOGGER = path.join(ROOT, 'src', 'app', 'util', 'http', 'logger.ts');
const SCREEN = path.join(ROOT, 'src', 'app', 'modules', 'home', 'Screen.ts');

/**
 * The info call is the right side of an &&, so stripping it must leave some expression in its
 * place or the line would no longer parse.
 */
const SOURCE = `
export function run(x: number): number {
  console.log('state', x);
  console.warn('odd');
  const keep = x > 1 && console.info('chained');
  console.error('failed', x);
  return x + 1;
}
`;

/**
 * The filename only tells Babel which module this is meant to be; SOURCE is compiled whatever that
 * file holds.
 */
function build(filename: string, caller: { platform: string; isDev: boolean }): string {
  return (
    transformSync(SOURCE, {
      filename,
      cwd: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      babelrc: false,
      caller: { name: 'metro', bundler: 'metro', ...caller } as never,
    })?.code ?? ''
  );
}

describe('console calls in builds', () => {
  it.each([
    ['a production web build strips every call', SCREEN, { platform: 'web', isDev: false }, []],
    ["a production web build keeps only the HTTP logger's errors", LOGGER, { platform: 'web', isDev: false }, ['error']],
    ['a development web build keeps them', SCREEN, { platform: 'web', isDev: true }, ['log', 'warn', 'info', 'error']],
    ['phone builds keep them', SCREEN, { platform: 'android', isDev: false }, ['log', 'warn', 'info', 'error']],
  ])('%s', (_name, file, caller, kept) => {
    const code = build(file, caller);
    // An empty build result would match an empty list too, so the stripped case also needs the
    // check of the return below.
    expect([...code.matchAll(/console\.(\w+)\(/g)].map((m) => m[1])).toEqual(kept);
    // The code around the calls still runs.
    expect(code).toMatch(/return x ?\+ ?1/);
  });
});
