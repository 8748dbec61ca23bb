/**
 * A small web export as Metro writes it, for the build steps' tests: index.html naming the module
 * runtime, the shared chunk and the entry; every chunk named by the md5 of its text; modules in
 * Metro's form (`__d(factory,id,deps)`, lazy loads as `r(d[k])(d[j],d.paths)`). `run` loads the
 * page's scripts into a fresh context with a small module runtime and answers what the app's
 * modules give, loading lazily named chunks from the export as the browser would.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

export const WEB = '/_expo/static/js/web/';
const md5 = (s: string) => createHash('md5').update(s).digest('hex');

/** The module runtime: `__d` keeps the first definition of an id, `__r` runs a module once. */
const RUNTIME = `var __m={};globalThis.__d=function(f,id,deps){if(!(id in __m))__m[id]={f:f,deps:deps,done:false,mod:{exports:{}}}};
globalThis.__r=function(id){var m=__m[id];if(!m)throw new Error('unknown module '+id);if(!m.done){m.done=true;m.f(globalThis,__r,null,null,m.mod,m.mod.exports,m.deps)}return m.mod.exports};
`;

export interface FixtureExport {
  dist: string;
  dir: string;
  /** The chunk files of the export, by their names' stems ("pageA"). */
  file(stem: string): string;
}

/**
 * Modules: 0 the entry's main (the route table: '/home' and '/guide-page' load pages A and B
 * lazily), 1 the loader (a module without an address is already defined), 5 a module both pages need (in the shared chunk), 6 one that page A
 * needs at once and page B loads lazily (left in the shared chunk), 10 page A, 20 page B (which
 * also loads page A lazily), 30 the feed's pages (loaded by page A). With `circle`, page A also
 * loads page B lazily, so that the two chunks name each other (Metro names such chunks by their
 * text before the other's address is written in); `pageBNote` changes page B's text.
 */
export function writeFixtureExport(opts: { padEntry?: number; circle?: boolean; pageBNote?: string } = {}): FixtureExport {
  const dist = mkdtempSync(path.join(tmpdir(), 'fixture-export-'));
  const dir = path.join(dist, WEB);
  mkdirSync(dir, { recursive: true });
  const names = new Map<string, string>();
  const put = (stem: string, text: string) => {
    const name = `${stem}-${md5(text)}.js`;
    writeFileSync(path.join(dir, name), text);
    names.set(stem, name);
    return WEB + name;
  };
  const loader = `__d(function(g,r,i,a,m,e,d){m.exports=function(id,paths){return (paths&&paths[id]?g.__load(paths[id]):Promise.resolve()).then(function(){return r(id)})}},1,[]);`;
  const feed = put('HomeFeedPages', `__d(function(g,r,i,a,m,e,d){m.exports='feed'},30,[]);\n`);
  const toB = opts.circle ? ',toB:function(){return r(d[3])(d[4],d.paths)}' : '';
  const pathToB = opts.circle ? ',"20":"__PAGE_B__"' : '';
  const pageA = put('page', `__d(function(g,r,i,a,m,e,d){m.exports={v:'A:'+r(d[0])+r(d[1]),feed:function(){return r(d[3])(d[2],d.paths)}${toB}}},10,{"0":5,"1":6,"2":30,"3":1${opts.circle ? ',"4":20' : ''},"paths":{"30":"${feed}"${pathToB}}});\n`);
  const pageB = put(
    'pageB',
    `__d(function(g,r,i,a,m,e,d){${opts.pageBNote ? `/*${opts.pageBNote}*/` : ''}m.exports={v:'B:'+r(d[0]),later:function(){return r(d[2])(d[1],d.paths)},toA:function(){return r(d[2])(d[3],d.paths)}}},20,{"0":5,"1":6,"2":1,"3":10,"paths":{"10":"${pageA}"}});\n`,
  );
  if (opts.circle) {
    const fileA = path.join(dir, names.get('page')!);
    writeFileSync(fileA, readFileSync(fileA, 'utf8').replace('__PAGE_B__', pageB));
  }
  const common = put('__common', `__d(function(g,r,i,a,m,e,d){m.exports='shared'},5,[]);\n__d(function(g,r,i,a,m,e,d){m.exports=':six'},6,[]);\n`);
  const pad = '/*' + 'x'.repeat(opts.padEntry ?? 0) + '*/';
  const table = `__d(function(g,r,i,a,m,e,d){${pad}m.exports={routes:{'/home':{load:()=>r(d[0])(d[1],d.paths)},'/guide-page':{load:()=>r(d[0])(d[2],d.paths)}}}},0,{"0":1,"1":10,"2":20,"paths":{"10":"${pageA}","20":"${pageB}"}});`;
  const helper = `__d(function(g,r,i,a,m,e,d){${pad}m.exports='helper'},2,[]);`;
  const entry = put('index', `${loader}\n${helper}\n${table}\n__r(0);\n`);
  const runtime = put('__expo-metro-runtime', RUNTIME);
  const html = `<!DOCTYPE html>\n<html lang="zh-CN">\n<head><title>t</title></head>\n<body>\n<div id="root"></div>\n<script src="${runtime}" defer></script><script src="${common}" defer></script><script src="${entry}" defer></script>\n</body>\n</html>\n`;
  writeFileSync(path.join(dist, 'index.html'), html);
  return { dist, dir, file: (stem) => names.get(stem)! };
}

/** Runs the page's scripts in order, then `withApp` with the app's require; chunks load from the export by address. */
export async function run<T>(dist: string, withApp: (require: (id: number) => unknown) => Promise<T> | T): Promise<{ value: T; loaded: string[] }> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  if (/<script>/.test(html)) throw new Error('the page holds an inline script');
  const loaded: string[] = [];
  const context = vm.createContext({ Promise, Error });
  const exec = (src: string) => {
    loaded.push(src);
    vm.runInContext(readFileSync(path.join(dist, src), 'utf8'), context, { filename: src });
  };
  (context as { __load?: (src: string) => Promise<void> }).__load = async (src: string) => exec(src);
  for (const m of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) exec(m[1]);
  const value = await withApp((id) => (context as { __r: (id: number) => unknown }).__r(id));
  return { value, loaded };
}
