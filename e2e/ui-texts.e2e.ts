/*
 * Rewrites the feed's list response on its way to the page, giving the first video a 40-character
 * nickname and a caption with an emoji at the cutting point, then compares the nickname's box with
 * the button column and reads the shortened caption.
 */
import { expect, openApp, test } from './fixtures';

const RECOMMEND = '/api/client/video/ShortVideo/recommendList';
const LONG_NICK = 'Wanderer_0123456789'.repeat(3).slice(0, 40);
/**
 * The emoji fills two UTF-16 units, at indexes 29 and 30, so cutting after 30 units would leave
 * half of it.
 */
const CAPTION = `${'字'.repeat(29)}😀后面的字`;

test('a long nickname without spaces stays left of the side buttons; the caption cut keeps the emoji whole or leaves it out', async ({ page, demo }) => {
  // The first video of the feed gets the odd texts.
  await page.route(`**${RECOMMEND}*`, async (r) => {
    const res = await r.fetch();
    const env = (await res.json()) as { data: unknown };
    const rows = (Array.isArray(env.data) ? env.data : []) as { content?: string; user_info?: { nick_name?: string } }[];
    // An empty list passes through unchanged.
    if (rows[0]) {
      rows[0].content = CAPTION;
      if (rows[0].user_info) rows[0].user_info.nick_name = LONG_NICK;
    }
    await r.fulfill({ response: res, json: env });
  });
  await openApp(page, demo, { route: '/dev-feed' });
  const first = page.getByTestId('feed-video-0');
  const nick = first.getByTestId('video-user-nick');
  await expect(nick).toBeVisible({ timeout: 20_000 });
  expect(LONG_NICK).toHaveLength(40);

  const buttons = (await first.getByTestId('feed-button-column').boundingBox())!;
  const name = (await nick.boundingBox())!;
  expect(name.x + name.width).toBeLessThanOrEqual(buttons.x);
  // What does not fit is cut, not drawn beyond the box.
  expect(await nick.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');

  const caption = await first.getByTestId('expandable-text').textContent();
  expect(caption).toBe(`${'字'.repeat(29)}...  展开`);
  expect(caption).not.toMatch(/[\uD800-\uDFFF]/);
});
