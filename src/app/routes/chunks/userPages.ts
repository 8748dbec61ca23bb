// The user pages load as one chunk: the code they share would otherwise move
// into the start-up chunk. Every lazy import of a user page goes through here.
import * as mine from '@/app/modules/me/index_mine/page';

import * as userIndex from '@/app/modules/feed/index_user_index/page';

export { openUser } from '@/app/modules/feed/index_user_index/openUser';
export { UserPage } from '@/app/modules/feed/home/views/component/userPage/UserPage';
export { HomeMineTab } from '@/app/modules/me/index_mine/views/IndexMineView';
export { dropHomeMine, reloadHomeMine } from '@/app/modules/me/index_mine/homeMine';
export { mine, userIndex };
