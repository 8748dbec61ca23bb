import { opener } from './openers';

/**
 * Opens a user through the registered `userPage` opener (the user page's own,
 * registered at start-up): the "me" tab when `me` is the id, else that user's
 * page; an id that is not a positive integer opens nothing.
 */
export function openUserPage(userId: unknown, opts?: { me?: number; replace?: boolean }): void {
  opener('userPage')?.(userId, opts);
}
