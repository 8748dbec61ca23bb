import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, openApp, test } from './fixtures';
import { qrClip } from './qrClip';

const CODE = 'TL-PICKUP-20261221-8848';

// This file's browser films a QR code instead of Chromium's default test pattern.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${qrClip(CODE, 'ui-media-scan')}`] } });

test('the scanner reads a code from the camera and closes with its text', async ({ page, demo }) => {
  await openApp(page, demo, { route: '/dev-media', storage: { firstLogin: '1' } });
  await expect(page.getByTestId('dev-media')).toBeVisible();
  await page.getByTestId('open-scan').click();
  await expect(page.getByTestId('code-scan-page')).toBeVisible();
  await expect(page.getByTestId('scan-result')).toHaveText(CODE, { timeout: 20_000 });
  await expect(page.getByTestId('code-scan-page')).toHaveCount(0);
  // The camera is released with the page.
  await expect(page.locator('video')).toHaveCount(0);
});
