/**
 * The producer's pages in one chunk: the collections, the episode list and the
 * two editors share their pieces and load together when the first one opens.
 */
import type { RouteModule } from '@/app/routes/types';

import { UserVideoCollectionAddBinding } from '@/app/modules/collections/user_video_collection_add/bindings/UserVideoCollectionAddBinding';
import { UserVideoCollectionAddView } from '@/app/modules/collections/user_video_collection_add/views/UserVideoCollectionAddView';
import { UserVideoCollectionEditBinding } from '@/app/modules/collections/user_video_collection_edit/bindings/UserVideoCollectionEditBinding';
import { UserVideoCollectionEditView } from '@/app/modules/collections/user_video_collection_edit/views/UserVideoCollectionEditView';
import { UserVideoCollectionListBinding } from '@/app/modules/collections/user_video_collection_list/bindings/UserVideoCollectionListBinding';
import { UserVideoCollectionListView } from '@/app/modules/collections/user_video_collection_list/views/UserVideoCollectionListView';

import { UserVideoCollectionBinding } from '@/app/modules/collections/user_video_collection/bindings/UserVideoCollectionBinding';
import { UserVideoCollectionView } from '@/app/modules/collections/user_video_collection/views/UserVideoCollectionView';

/**
 * RouteModule does not tie a page to its binding, so a view paired with another page's binding
 * would still compile. Keep the two halves of one feature together.
 */
export const userVideoCollection: RouteModule = { page: UserVideoCollectionView, binding: UserVideoCollectionBinding } as RouteModule;
/**
 * The imports above are static, so asking for this one export also evaluates the views and
 * bindings of the other three. A heavy import added to one of these pages is therefore paid for by
 * whichever opens first.
 */
export const userVideoCollectionList: RouteModule = { page: UserVideoCollectionListView, binding: UserVideoCollectionListBinding } as RouteModule;
export const userVideoCollectionEdit: RouteModule = { page: UserVideoCollectionEditView, binding: UserVideoCollectionEditBinding } as RouteModule;
/**
 * The host reads `page` and `binding` by these names. The cast to RouteModule also relaxes the
 * compiler's check of the view's props against `route: never`.
 */
export const userVideoCollectionAdd: RouteModule = { page: UserVideoCollectionAddView, binding: UserVideoCollectionAddBinding } as RouteModule;
