/** The blacklist and the hidden-from list: one chunk, one shape. */
import { UserBlacklistBinding, UserCantSeeBinding } from './bindings/UserBlacklistBinding';
import { UserBlacklistView, UserCantSeeView } from './views/RelationListViews';

export const blacklist = { page: UserBlacklistView, binding: UserBlacklistBinding };
export const cantSee = { page: UserCantSeeView, binding: UserCantSeeBinding };
