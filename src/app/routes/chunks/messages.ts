/**
 * The message centre (route and home tab), its notice pages and the follow page
 * load as one chunk: they share their parts, and parts shared by two lazily
 * loaded chunks would otherwise go to the chunk every start downloads.
 */
import * as userFollow from '@/app/modules/me/user_follow/page';

import * as b from '@/app/modules/messages/index_message/bindings/messageBindings';
import { IndexMessageView } from '@/app/modules/messages/index_message/views/IndexMessageView';
import { IndexMessageOfficial, IndexMessageOfficialDetail } from '@/app/modules/messages/index_message/views/OfficialViews';
import { IndexMessageCommentView, IndexMessageFansView, IndexMessageStarView, IndexMessageSystemDetailView, IndexMessageSystemView } from '@/app/modules/messages/index_message/views/NoticeViews';

export const indexMessage = { page: IndexMessageView, binding: b.IndexMessageBinding };
export const comment = { page: IndexMessageCommentView, binding: b.IndexMessageCommentBinding };
export const fans = { page: IndexMessageFansView, binding: b.IndexMessageFansBinding };
export const star = { page: IndexMessageStarView, binding: b.IndexMessageStarBinding };
export const system = { page: IndexMessageSystemView, binding: b.IndexMessageSystemBinding };
export const systemDetail = { page: IndexMessageSystemDetailView, binding: b.IndexMessageSystemDetailBinding };
export const official = { page: IndexMessageOfficial };
export const officialDetail = { page: IndexMessageOfficialDetail };

export { createMessageCentre, MessageTab, startMessageCentre } from '@/app/modules/messages/index_message/messageTab';
export { userFollow };
