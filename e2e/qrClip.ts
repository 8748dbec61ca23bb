import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The QR encoder that the app's QR view uses; it has no type declarations of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QR = require('qrcode') as { create(text: string, opts: { errorCorrectionLevel: string }): { modules: { size: number; get(row: number, col: number): number | boolean } } };

/**
 * A short Y4M clip of a QR code on white, for Chromium's fake camera; written
 * under a temporary folder named after `tag` and this process.
 */
export function qrClip(text: string, tag: string): string {
  const W = 640;
  const H = 480;
  const { modules } = QR.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  const cell = Math.floor((H * 0.8) / cells);
  const side = cell * cells;
  const x0 = Math.floor((W - side) / 2);
  const y0 = Math.floor((H - side) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const row = y0 + (r + quiet) * cell + dy;
        y.fill(16, row * W + x0 + (c + quiet) * cell, row * W + x0 + (c + quiet + 1) * cell);
      }
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < 10; i++) frames.push(Buffer.from('FRAME\n'), y, chroma);
  const dir = path.join(tmpdir(), `${tag}-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'qr.y4m');
  writeFileSync(file, Buffer.concat(frames));
  return file;
}
