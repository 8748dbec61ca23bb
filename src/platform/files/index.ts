/**
 * The files layer: the documents, temporary and download folders and the few
 * operations the capture flow needs. Phones: expo-file-system; web: Blobs
 * under app paths, shown as object URLs. Tests put another backend in place.
 */
import { defaultFiles } from './backend';
import { epochMillis, joinPath, type FilesBackend } from './types';

let backend: FilesBackend | undefined;

export function setFilesBackend(b: FilesBackend | undefined): void {
  backend = b;
}

export function Files(): FilesBackend {
  return (backend ??= defaultFiles());
}

/** The download folder of the video screens: the download base followed by "/Download". */
export function downloadDir(): string {
  return `${Files().downloadBase()}/Download`;
}

/** A new file name in `dir`: the epoch milliseconds and the extension. */
export function timedPath(dir: string, ext: string): string {
  return joinPath(dir, `${epochMillis()}${ext ? `.${ext}` : ''}`);
}

export { epochMillis, extensionOf, fileNameOf, joinPath } from './types';
export type { FilesBackend } from './types';
export { memoryFiles } from './memory';
