/*
 * Maps the files layer onto expo-file-system's `File`, `Directory` and `Paths` objects. Callers
 * may pass plain absolute paths or URIs, since paths go through `asUri` first, while folders and
 * listings come back as URIs without a trailing slash. Deletion is confined to the documents and
 * cache folders.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FilesBackend } from './types';

const asUri = (p: string) => (p.startsWith('/') ? `file://${p}` : p);
const stripSlash = (u: string) => u.replace(/\/+$/, '');

/** The phones' files, through expo-file-system. Paths are `file://` URIs. */
export function expoFiles(): FilesBackend {
  // Guards both removals: a path outside these two folders is left alone without an error.
  const own = (p: string) => [Paths.document.uri, Paths.cache.uri].some((d) => asUri(p).startsWith(d));
  return {
    documentsDir: () => stripSlash(Paths.document.uri),
    temporaryDir: () => stripSlash(Paths.cache.uri),
    // expo-file-system names neither Android's external app folder nor application support: the documents folder stands for both.
    downloadBase: () => stripSlash(Paths.document.uri),
    ensureDir: async (dir) => {
      const d = new Directory(asUri(dir));
      if (!d.exists) d.create({ intermediates: true, idempotent: true });
    },
    copy: async (from, to) => {
      if (/^https?:/i.test(from)) {
        // `idempotent` lets the download replace a file already at the target.
        await File.downloadFileAsync(from, new File(asUri(to)), { idempotent: true });
        return;
      }
      new File(asUri(from)).copy(new File(asUri(to)));
    },
    exists: async (p) => new File(asUri(p)).exists,
    readBytes: async (p) => new File(asUri(p)).bytes(),
    writeBytes: async (p, bytes) => {
      const f = new File(asUri(p));
      // Creates missing parent folders too, so callers needn't call `ensureDir` first.
      if (!f.exists) f.create({ intermediates: true, overwrite: true });
      f.write(bytes);
    },
    size: async (p) => new File(asUri(p)).size ?? 0,
    blobOf: async () => undefined,
    uri: asUri,
    remove: async (p) => {
      if (!own(p)) return;
      const f = new File(asUri(p));
      if (f.exists) f.delete();
    },
    // expo-file-system tells files from directories but not a symbolic link from its target.
    kindOf: async (p) => {
      const info = Paths.info(asUri(p));
      if (!info.exists) return undefined;
      return info.isDirectory ? 'directory' : 'file';
    },
    list: async (dir) => new Directory(asUri(dir)).list().map((e) => stripSlash(e.uri)),
    removeDir: async (dir) => {
      if (!own(dir)) return;
      const d = new Directory(asUri(dir));
      if (!d.exists) return;
      // Refuses instead of deleting the contents along with the folder; callers empty it first.
      if (d.list().length > 0) throw new Error(`directory not empty: ${dir}`);
      d.delete();
    },
  };
}
