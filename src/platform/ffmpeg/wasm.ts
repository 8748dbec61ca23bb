import { Files } from '@/platform/files';

import type { FfmpegBackend, FfmpegSession } from './types';

type FFmpegInstance = import('@ffmpeg/ffmpeg').FFmpeg;

/**
 * ffmpeg.wasm: the library and its 32 MB core load at the first command (a
 * dynamic import, so no screen that does not run FFmpeg pays for it), from the
 * app's own origin (public/ffmpeg). Inputs are copied into its file system
 * first (network addresses fetched, local files read from the files layer);
 * the last argument is the output, copied back into the files layer.
 */
export function wasmFfmpeg(): FfmpegBackend {
  let loading: Promise<FFmpegInstance> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let logs: string[] = [];
  let runs = 0;

  async function instance(): Promise<FFmpegInstance> {
    loading ??= (async () => {
      const { FFmpeg } = await import('@ffmpeg/ffmpeg');
      const ff = new FFmpeg();
      ff.on('log', ({ message }) => logs.push(message));
      const base = `${globalThis.location?.origin ?? ''}/ffmpeg`;
      await ff.load({ classWorkerURL: `${base}/worker.js`, coreURL: `${base}/ffmpeg-core.js`, wasmURL: `${base}/ffmpeg-core.wasm` });
      return ff;
    })();
    try {
      return await loading;
    } catch (e) {
      loading = undefined;
      throw e;
    }
  }

  async function readInput(src: string): Promise<Uint8Array> {
    if (/^https?:/i.test(src)) {
      const res = await fetch(src);
      if (!res.ok) throw new Error(`input ${src}: HTTP ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    }
    return Files().readBytes(src);
  }

  const ext = (p: string) => {
    const m = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(p.slice(p.lastIndexOf('/') + 1));
    return m ? `.${m[1]}` : '';
  };

  async function runOnce(kind: 'exec' | 'ffprobe', args: readonly string[], signal?: AbortSignal): Promise<FfmpegSession> {
    const ff = await instance();
    const n = ++runs;
    logs = [];
    const mapped = [...args];
    const written: string[] = [];
    try {
      for (let i = 0; i < mapped.length - 1; i++) {
        if (mapped[i] !== '-i') continue;
        const name = `in${n}_${i}${ext(mapped[i + 1])}`;
        await ff.writeFile(name, await readInput(mapped[i + 1]));
        written.push(name);
        mapped[i + 1] = name;
      }
      let output: string | undefined;
      let outName = '';
      if (kind === 'exec') {
        output = mapped[mapped.length - 1];
        outName = `out${n}${ext(output)}`;
        mapped[mapped.length - 1] = outName;
      }
      if (signal?.aborted) return { returnCode: 'cancelled', logs };
      const probeOut = kind === 'ffprobe' ? `probe${n}.txt` : '';
      const code = kind === 'exec' ? await ff.exec(mapped, -1, { signal }) : await ff.ffprobe([...mapped, '-o', probeOut], -1, { signal });
      if (code !== 0) {
        // The wasm build's ffprobe ends with -1 even after writing its report: what it wrote tells.
        const report = kind === 'ffprobe' ? await ff.readFile(probeOut, 'utf8').catch(() => '') : '';
        if (String(report).trim() === '') return { returnCode: 'failed', logs, failStackTrace: `exit status ${code}` };
        written.push(probeOut);
        return { returnCode: 'success', logs, output: String(report) };
      }
      if (kind === 'exec' && output) {
        const data = await ff.readFile(outName);
        await Files().writeBytes(output, data as Uint8Array);
        written.push(outName);
        return { returnCode: 'success', logs };
      }
      const text = await ff.readFile(probeOut, 'utf8');
      written.push(probeOut);
      return { returnCode: 'success', logs, output: String(text) };
    } catch (e) {
      if (signal?.aborted) return { returnCode: 'cancelled', logs };
      return { returnCode: 'failed', logs, failStackTrace: e instanceof Error ? (e.stack ?? e.message) : String(e) };
    } finally {
      for (const f of written) await ff.deleteFile(f).catch(() => undefined);
    }
  }

  // One command at a time: the wasm instance runs one program at once.
  const serial = (kind: 'exec' | 'ffprobe') => (args: readonly string[], signal?: AbortSignal) => {
    const next = queue.then(() => runOnce(kind, args, signal));
    queue = next.catch(() => undefined);
    return next;
  };

  return { execute: serial('exec'), probe: serial('ffprobe') };
}
