import type { openUser } from './openUser';

/**
 * Opens a user (see `openUser`), loading the user page's chunk on first use, so
 * that the screens with avatars do not carry the page.
 */
export function openUserPage(...args: Parameters<typeof openUser>): void {
  void import('@/app/routes/chunks/userPages').then((m) => m.openUser(...args)).catch((e: unknown) => console.warn('[user page] not loaded', e));
}
