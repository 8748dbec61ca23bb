import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { test } from './fixtures';
import { screenGroupTests } from './screens';

type AxeTarget = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]['target'];

const BLOCKING = new Set(['critical', 'serious']);

/** A node by the nearest testID at or above it, with axe's own selector. */
async function nodeName(page: Page, target: AxeTarget): Promise<string> {
  const selector = target.map(String).join(' ');
  if (target.length !== 1) return selector;
  const id = await page.evaluate((sel) => document.querySelector(sel)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, selector).catch(() => null);
  return id ? `[${id}] ${selector}` : selector;
}

// Screens whose scan waits for a fix under way, with what it waits for; a group of screens runs once
// none of its screens waits (E2E_SCAN_ALL=1 runs every group). None waits now.
const WAITING: Record<string, string[]> = {};

test.describe('accessibility scan', () => {
  screenGroupTests('a11y', WAITING, async (page) => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    const failures: string[] = [];
    for (const v of violations) {
      if (!BLOCKING.has(v.impact ?? '')) continue;
      for (const node of v.nodes) failures.push(`${v.id} (${v.impact}): ${await nodeName(page, node.target)}`);
    }
    return failures;
  });
});
