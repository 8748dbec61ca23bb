#!/usr/bin/env node
/**
 * Counts imports from one business's screen modules (src/app/modules/<business>/)
 * into another business's files other than its public faces (a module's
 * `pages.ts` / `page.ts*`, the business's `index.ts`). The development pages
 * (`dev/`) count as a business of their own.
 *
 *   node scripts/module-reaches.mjs            # the count and the pairs
 *   node scripts/module-reaches.mjs --list     # every reach, one a line
 *   node scripts/module-reaches.mjs --targets  # reached files, most used first
 *   node scripts/module-reaches.mjs --tests    # count test files too
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const modulesDir = path.join(root, 'src/app/modules');
const args = new Set(process.argv.slice(2));
const withTests = args.has('--tests');

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.tsx?$/;
const PUBLIC_FACE = /^pages?(\.(web|native))?\.tsx?$/;
const BUSINESS_INDEX = /^[^/]+\/index(\.tsx?)?$/;

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (SOURCE.test(e.name) && (withTests || !TEST.test(e.name))) out.push(p);
  }
  return out;
}

// import … from '…', export … from '…', import('…'), require('…'), jest.mock('…')
const SPEC = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock)\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

function businessOf(abs) {
  const rel = path.relative(modulesDir, abs);
  if (rel.startsWith('..')) return undefined;
  return rel.split(path.sep)[0];
}

function resolveSpec(from, spec) {
  if (spec.startsWith('@/')) return path.join(root, 'src', spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(from), spec);
  return undefined;
}

const reaches = [];
for (const file of walk(modulesDir)) {
  const own = businessOf(file);
  const text = fs.readFileSync(file, 'utf8');
  for (const m of text.matchAll(SPEC)) {
    const target = resolveSpec(file, m[1]);
    if (!target) continue;
    const other = businessOf(target);
    if (!other || other === own) continue;
    if (PUBLIC_FACE.test(path.basename(target)) || PUBLIC_FACE.test(path.basename(target) + '.ts')) continue;
    if (BUSINESS_INDEX.test(path.relative(modulesDir, target))) continue;
    reaches.push({ from: path.relative(root, file), own, other, target: path.relative(root, target) });
  }
}

const pairs = new Map();
for (const r of reaches) pairs.set(`${r.own} -> ${r.other}`, (pairs.get(`${r.own} -> ${r.other}`) ?? 0) + 1);

if (args.has('--list')) for (const r of reaches) console.log(`${r.from} -> ${r.target}`);
else if (args.has('--targets')) {
  const t = new Map();
  for (const r of reaches) t.set(r.target, [...(t.get(r.target) ?? []), r.own]);
  for (const [k, v] of [...t].sort((a, b) => b[1].length - a[1].length)) console.log(`${v.length}\t${k}\t${[...new Set(v)].join(' ')}`);
} else for (const [k, v] of [...pairs].sort()) console.log(`${v}\t${k}`);
console.log(`${reaches.length} reaches across ${pairs.size} pairs of businesses`);
