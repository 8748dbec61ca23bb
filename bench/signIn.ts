import type { BrowserContext } from '@playwright/test';

/** Every page of `context` opens as the demo account, past the first-run and agreement screens. */
export async function signInDemo(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('firstLogin', JSON.stringify('1'));
    localStorage.setItem('agreeApp', JSON.stringify(true));
    localStorage.setItem('user_token', JSON.stringify('demo-token-10000'));
  });
}
