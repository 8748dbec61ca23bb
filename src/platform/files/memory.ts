/*
 * Keeps files as Blobs in a map keyed by path, with further maps for object URLs and links and a
 * set for explicit folders. Folders are mostly implied by the paths beneath them, so listing and
 * folder checks work on key prefixes. Writes, copies and removals go through `put`, which keeps a
 * path's object URL in step with its content.
 */
import { joinPath, type EntryKind, type FilesBackend } from './types';

const ROOT = '/app';

/**
 * Files as Blobs under app paths ("/app/documents/1712345678901.mp4"), each
 * shown to players as an object URL: the web build's file system (the browser
 * has no other), and the one the controller tests use.
 */
export function memoryFiles(): FilesBackend & { paths(): string[]; link(path: string, target: string): void } {
  const blobs = new Map<string, Blob>();
  const urls = new Map<string, string>();
  /** Directories made explicitly (a file's folders exist as long as it does). */
  const dirs = new Set<string>([`${ROOT}/documents`, `${ROOT}/tmp`, `${ROOT}/support`]);
  /** Symbolic links (tests): path → target. */
  const links = new Map<string, string>();
  const own = (p: string) => p.startsWith(`${ROOT}/`);
  const strip = (p: string) => p.replace(/\/+$/, '');
  const allPaths = () => [...blobs.keys(), ...links.keys(), ...dirs];
  // A Blob at "/app/tmp/compress/1.jpg" is enough to make "/app/tmp/compress" a directory.
  const isDir = (p: string) => dirs.has(p) || allPaths().some((k) => k.startsWith(`${p}/`));

  async function fetchBlob(from: string): Promise<Blob> {
    // Stored paths win; otherwise only blob, data and http(s) addresses are fetched, and other
    // paths throw.
    if (blobs.has(from)) return blobs.get(from)!;
    if (!/^(blob:|data:|https?:)/i.test(from)) throw new Error(`no such file: ${from}`);
    const res = await fetch(from);
    if (!res.ok) throw new Error(`cannot read ${from}: HTTP ${res.status}`);
    return res.blob();
  }
  function put(path: string, blob: Blob): void {
    // The old URL would go on showing the old content and hold its memory, so it is revoked; `uri`
    // makes a new one when next asked.
    const old = urls.get(path);
    if (old && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(old);
    urls.delete(path);
    blobs.set(path, blob);
  }

  return {
    documentsDir: () => `${ROOT}/documents`,
    temporaryDir: () => `${ROOT}/tmp`,
    downloadBase: () => `${ROOT}/support`,
    ensureDir: async (dir) => {
      dirs.add(strip(dir));
    },
    copy: async (from, to) => put(to, await fetchBlob(from)),
    // True for stored files only, not for directories or links.
    exists: async (p) => blobs.has(p),
    readBytes: async (p) => new Uint8Array(await (await fetchBlob(p)).arrayBuffer()),
    writeBytes: async (p, bytes) => put(p, new Blob([bytes as BlobPart], { type: mimeOfPath(p) })),
    size: async (p) => (await fetchBlob(p)).size,
    blobOf: async (p) => blobs.get(p),
    uri: (p) => {
      const blob = blobs.get(p);
      // Unknown paths, such as network addresses, come back unchanged.
      if (!blob) return p;
      let u = urls.get(p);
      if (!u) {
        try {
          u = URL.createObjectURL(blob);
        } catch {
          // No object URLs here (tests): the path stands for the file.
          return p;
        }
        urls.set(p, u);
      }
      return u;
    },
    remove: async (p) => {
      if (!own(p)) return;
      // Removing a link leaves its target in place.
      if (links.delete(p)) return;
      // Storing an empty Blob first makes `put` revoke the object URL; the entry itself goes on
      // the next line.
      put(p, new Blob());
      blobs.delete(p);
    },
    kindOf: async (p): Promise<EntryKind | undefined> => {
      const path = strip(p);
      // Links are tested first, so one is reported as "other" whatever it points to.
      if (links.has(path)) return 'other';
      if (blobs.has(path)) return 'file';
      return isDir(path) ? 'directory' : undefined;
    },
    list: async (d) => {
      const dir = strip(d);
      if (!isDir(dir)) throw new Error(`no such directory: ${dir}`);
      const children = new Set<string>();
      for (const k of allPaths()) {
        if (!k.startsWith(`${dir}/`)) continue;
        // Keeps the first segment below `dir`: for "/app/tmp", the key "/app/tmp/a/b.jpg" gives
        // "/app/tmp/a", and the set merges siblings in that folder.
        children.add(`${dir}/${k.slice(dir.length + 1).split('/')[0]}`);
      }
      return [...children];
    },
    removeDir: async (d) => {
      const dir = strip(d);
      if (!own(dir)) return;
      if (allPaths().some((k) => k.startsWith(`${dir}/`))) throw new Error(`directory not empty: ${dir}`);
      // An implied folder has no entry here: it vanishes with its last file.
      dirs.delete(dir);
    },
    link: (path, target) => {
      links.set(path, target);
    },
    paths: () => [...blobs.keys()],
  };
}

const MIME: Record<string, string> = { mp4: 'video/mp4', webm: 'video/webm', aac: 'audio/aac', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', mov: 'video/quicktime' };
function mimeOfPath(p: string): string {
  // A path without a known extension gets the generic binary type.
  return MIME[p.slice(p.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

export { joinPath };
