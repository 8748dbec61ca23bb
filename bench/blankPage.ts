import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Where the blank Expo page (bench/blank) is exported. */
export const BLANK_DIST = path.resolve(__dirname, '..', 'dist-blank');

let exported = false;

/**
 * Exports the blank Expo page with the same toolchain and settings as the app's web build
 * (package.json), once a process: the benches that compare with it share the export.
 */
export function exportBlank(): string {
  if (exported) return BLANK_DIST;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'], {
    cwd: path.join(__dirname, 'blank'),
    stdio: 'ignore',
    env: { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  exported = true;
  return BLANK_DIST;
}
