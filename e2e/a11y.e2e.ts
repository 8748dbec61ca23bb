import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { openScreen, screenGroups, settle } from './screens';

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts');
type AxeTarget = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number]['target'];

const BLOCKING = new Set(['critical', 'serious']);

/** A node by the nearest testID at or above it, with axe's own selector. */
async function nodeName(page: Page, target: AxeTarget): Promise<string> {
  const selector = target.map(String).join(' ');
  if (target.length !== 1) return selector;
  const id = await page.evaluate((sel) => document.querySelector(sel)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, selector).catch(() => null);
  return id ? `[${id}] ${selector}` : selector;
}

test.describe('accessibility scan', () => {
  for (const [i, group] of screenGroups().entries()) {
    test(`screens ${i + 1}: ${group[0].name} … ${group[group.length - 1].name}`, async ({ context, demo }) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      const failures: string[] = [];
      for (const screen of group) {
        await demo.reset();
        const page = await context.newPage();
        const opened = await openScreen(page, demo, screen);
        const unsettled = await settle(page, screen, opened);
        if (unsettled) failures.push(`${screen.name}: never settles (${unsettled})`);
        const { violations } = await new AxeBuilder({ page }).analyze();
        for (const v of violations) {
          if (!BLOCKING.has(v.impact ?? '')) continue;
          for (const node of v.nodes) failures.push(`${screen.name}: ${v.id} (${v.impact}): ${await nodeName(page, node.target)}`);
        }
        await page.close();
      }
      writeFileSync(path.join(ARTIFACTS, `a11y-${i + 1}.txt`), failures.join('\n') + '\n');
      expect(failures, failures.join('\n')).toEqual([]);
    });
  }
});
