/**
 * The files layer: the documents, temporary and download folders and the few
 * operations the capture flow needs. Phones: expo-file-system; web: Blobs
 * under app paths, shown as object URLs. Tests put another backend in place.
 */
import { exposeStandIn } from '@/platform/devPlatform';

import { defaultFiles } from './backend';
import { epochMillis, isWithin, joinPath, type FilesBackend } from './types';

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

/**
 * Test and development builds: writes `size` bytes under the temporary folder
 * (`name` may hold sub-folders), so that the cache the settings measure can be
 * scripted from the browser (`__platform.files.seedTemporary`).
 */
export async function seedTemporary(name: string, size: number): Promise<string> {
  const files = Files();
  const path = joinPath(files.temporaryDir(), name);
  if (!isWithin(path, files.temporaryDir())) throw new Error(`not a temporary path: ${name}`);
  const dir = path.slice(0, path.lastIndexOf('/'));
  await files.ensureDir(dir);
  await files.writeBytes(path, new Uint8Array(Math.max(0, Math.trunc(size))));
  return path;
}

exposeStandIn('files', { seedTemporary, temporaryDir: () => Files().temporaryDir() });

export { epochMillis, extensionOf, fileNameOf, isWithin, joinPath } from './types';
export type { EntryKind, FilesBackend } from './types';
export { memoryFiles } from './memory';
