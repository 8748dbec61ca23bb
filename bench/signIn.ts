import type { BrowserContext } from '@playwright/test';

/** The stored values (as the app stores them: JSON text) of the demo account past the first-run and agreement screens. */
export const DEMO_SESSION: Record<string, string> = {
  firstLogin: JSON.stringify('1'),
  agreeApp: JSON.stringify(true),
  user_token: JSON.stringify('demo-token-10000'),
};

/** Every page of `context` opens as the demo account, past the first-run and agreement screens. */
export async function signInDemo(context: BrowserContext): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, DEMO_SESSION);
}
