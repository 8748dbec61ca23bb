import { Nav } from '@/app/util/nav/Nav';

import { IndexUserIndexView } from './views/IndexUserIndexView';

/** A user id fit to open: a positive integer, as a number or decimal text. */
export function userIdOf(id: unknown): number | undefined {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Opens a user: with `me` (the signed-in user's id, for the openers that compare)
 * equal to the id, the home screen's "me" tab with the stack replaced; else that
 * user's page, pushed (or, with `replace`, in place of the current page). An id
 * that is not a positive integer opens nothing.
 */
export function openUser(id: unknown, opts: { me?: number; replace?: boolean } = {}): void {
  const userId = userIdOf(id);
  if (userId === undefined) return;
  if (opts.me !== undefined && opts.me === userId) {
    Nav.offAllNamed('/home?type=me');
    return;
  }
  if (opts.replace) Nav.back();
  void Nav.to(IndexUserIndexView, { id: String(userId) });
}
