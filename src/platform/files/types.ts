/**
 * The app's own files: where recordings, merged videos, sound tracks, covers
 * and saved copies go. Paths are plain texts; `uri(path)` gives what a player,
 * an image or an upload takes (a `file://` URI on phones, an object URL on the
 * web).
 */
export interface FilesBackend {
  /** The application documents folder. */
  documentsDir(): string;
  /** The temporary (cache) folder. */
  temporaryDir(): string;
  /** The base of the download folder: the app's documents folder on Android, the application-support folder elsewhere. */
  downloadBase(): string;
  ensureDir(dir: string): Promise<void>;
  /** Copies a file; `from` may also be a `file:`, `blob:` or `http(s)` address (a picked or recorded file). */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's size in bytes; `path` may also be a picked file's `file:`, `blob:` or `data:` address. */
  size(path: string): Promise<number>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file as a Blob (web); undefined where files live on disk. */
  blobOf(path: string): Promise<Blob | undefined>;
  uri(path: string): string;
  /** Deletes a file the app wrote under its own folders; anything else is left alone. */
  remove(path: string): Promise<void>;
  /** What is at `path`, a symbolic link not followed (it is `other`); undefined when nothing is there. */
  kindOf(path: string): Promise<EntryKind | undefined>;
  /** The paths of a directory's entries, one level deep. */
  list(dir: string): Promise<string[]>;
  /** Deletes an empty directory under the app's own folders; anything else is left alone. */
  removeDir(dir: string): Promise<void>;
}

/** A file, a directory, or anything else (a symbolic link, a device). */
export type EntryKind = 'file' | 'directory' | 'other';

/** True when `path` is `dir` itself or lies inside it (by its text: no "." or ".." segments allowed). */
export function isWithin(path: string, dir: string): boolean {
  const base = dir.replace(/\/+$/, '');
  if (path.split('/').some((seg) => seg === '..' || seg === '.')) return false;
  return path === base || path.startsWith(`${base}/`);
}

/** The extension of a path: the text after its last ".", or "" (never past the last "/"). */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1).split(/[?#]/)[0];
  const i = name.lastIndexOf('.');
  return i >= 0 ? name.slice(i + 1) : '';
}

/** The file name of a path: the part after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Current time as epoch milliseconds, strictly increasing within a run (two copies in one millisecond get two names). */
let lastMs = 0;
export function epochMillis(now: number = Date.now()): number {
  const ms = Math.trunc(now);
  lastMs = ms > lastMs ? ms : lastMs + 1;
  return lastMs;
}

export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}
