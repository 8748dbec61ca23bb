import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, openApp, test } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QR = require('qrcode') as { create(text: string, opts: { errorCorrectionLevel: string }): { modules: { size: number; get(row: number, col: number): number | boolean } } };

/** A pickup code of the merchant's own store in the demo data. */
const CODE = 'TL-PICKUP-20261221-8848';

/** A short Y4M clip of a QR code on white, for Chromium's fake camera. */
function qrClip(text: string): string {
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
  const dir = path.join(tmpdir(), `mall-writeoff-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'pickup.y4m');
  writeFileSync(file, Buffer.concat(frames));
  return file;
}

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${qrClip(CODE)}`] } });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
const openPage = (page: Page, name: string) => page.evaluate((n) => void (window as unknown as { __app: AppHandle }).__app.openPage(n), name);

test('a scanned pickup code is written off with take_code in the query; a refused one toasts "核销失败"', async ({ page, demo }) => {
  await openApp(page, demo, { route: '/dev-media', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' } });
  await expect(page.getByTestId('dev-media')).toBeVisible();
  await openPage(page, 'SellerCenterPage');
  await expect(page.getByTestId('seller-store-name')).toHaveText('汀兰茶舍');

  await page.getByTestId('seller-scan').click();
  await expect(page.getByTestId('code-scan-page')).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveText('核销成功', { timeout: 20_000 });
  const [first] = await demo.requests('/api/client/mall/order/write_off');
  expect(first.method).toBe('POST');
  expect(first.query).toEqual({ take_code: CODE });
  await expect(page.getByTestId('code-scan-page')).toHaveCount(0);
  // The figures stay as they were.
  await expect(page.getByTestId('seller-figure-value-5')).toHaveText('2');

  // The same code again: the server refuses it.
  await page.getByTestId('seller-scan').click();
  await expect(page.getByTestId('toast')).toHaveText('核销失败', { timeout: 20_000 });
  expect(await demo.requests('/api/client/mall/order/write_off')).toHaveLength(2);
});
