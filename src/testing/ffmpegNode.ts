import { execFile } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FfmpegBackend, FfmpegSession } from '@/platform/ffmpeg';
import type { FilesBackend } from '@/platform/files';

/** Debian's ffmpeg and ffprobe, run by `execFile` (no shell), for the unit tests. */
export function nodeFfmpeg(): FfmpegBackend {
  const run = (program: string, args: readonly string[], signal?: AbortSignal) =>
    new Promise<FfmpegSession>((resolve) => {
      // Output beyond 64 MiB (64 << 20 bytes) on either stream ends the process with an error,
      // reported as 'failed'.
      execFile(program, program === 'ffmpeg' ? ['-nostdin', ...args] : [...args], { signal, maxBuffer: 64 << 20 }, (err, stdout, stderr) => {
        const logs = String(stderr).split('\n').filter(Boolean);
        // Tested before `err`, because an abort also sets `err` and would otherwise read as a
        // failure.
        if (signal?.aborted) resolve({ returnCode: 'cancelled', logs });
        else if (err) resolve({ returnCode: 'failed', logs, failStackTrace: err.stack ?? String(err) });
        else resolve({ returnCode: 'success', logs, output: String(stdout) });
      });
    });
  return { execute: (a, s) => run('ffmpeg', a, s), probe: (a, s) => run('ffprobe', a, s) };
}

/** Files on disk under a fresh temporary folder (paths are absolute paths). */
export async function nodeFiles(): Promise<FilesBackend & { root: string }> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'capture-'));
  const dirs = { documents: path.join(root, 'documents'), tmp: path.join(root, 'tmp'), support: path.join(root, 'support') };
  for (const d of Object.values(dirs)) await fs.mkdir(d, { recursive: true });
  const local = (p: string) => p.replace(/^file:\/\//, '');
  return {
    root,
    documentsDir: () => dirs.documents,
    temporaryDir: () => dirs.tmp,
    downloadBase: () => dirs.support,
    ensureDir: async (d) => void (await fs.mkdir(local(d), { recursive: true })),
    copy: async (from, to) => fs.copyFile(local(from), local(to)),
    exists: async (p) => fs.access(local(p)).then(() => true, () => false),
    readBytes: async (p) => new Uint8Array(await fs.readFile(local(p))),
    writeBytes: async (p, b) => fs.writeFile(local(p), b),
    size: async (p) => (await fs.stat(local(p))).size,
    blobOf: async () => undefined,
    uri: (p) => p,
    remove: async (p) => {
      // A path not starting with `root` is skipped silently; `force` lets a missing file pass.
      if (local(p).startsWith(root)) await fs.rm(local(p), { force: true });
    },
    kindOf: async (p) => {
      // `lstat` does not follow links, so a link to a folder gives 'other'; a missing path gives
      // undefined.
      const st = await fs.lstat(local(p)).catch(() => undefined);
      if (!st) return undefined;
      return st.isSymbolicLink() ? 'other' : st.isDirectory() ? 'directory' : st.isFile() ? 'file' : 'other';
    },
    list: async (d) => (await fs.readdir(local(d))).map((n) => path.join(local(d), n)),
    removeDir: async (d) => {
      // `rmdir` rejects when the folder still has entries, so empty it first.
      if (local(d).startsWith(root)) await fs.rmdir(local(d));
    },
  };
}
