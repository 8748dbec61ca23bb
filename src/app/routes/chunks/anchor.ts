/**
 * The anchor tools' pages in one chunk: the room list, the room editor and the
 * application with its two review pages share their pieces, and these load
 * together when the first of them opens.
 */
import type { RouteModule } from '@/app/routes/types';

import { UserBehostBinding } from '@/app/modules/anchor/user_behost/bindings/UserBehostBinding';
import { UserBehostView } from '@/app/modules/anchor/user_behost/views/UserBehostView';
import { UserBehostResultBinding } from '@/app/modules/anchor/user_behost_result/bindings/UserBehostResultBinding';
import { UserBehostResultView } from '@/app/modules/anchor/user_behost_result/views/UserBehostResultView';
import { UserBehostSuccessBinding } from '@/app/modules/anchor/user_behost_success/bindings/UserBehostSuccessBinding';
import { UserBehostSuccessView } from '@/app/modules/anchor/user_behost_success/views/UserBehostSuccessView';
import { UserBemanagerBinding } from '@/app/modules/anchor/user_bemanager/bindings/UserBemanagerBinding';
import { UserBemanagerView } from '@/app/modules/anchor/user_bemanager/views/UserBemanagerView';
import { UserBeproducerBinding } from '@/app/modules/anchor/user_beproducer/bindings/UserBeproducerBinding';
import { UserBeproducerView } from '@/app/modules/anchor/user_beproducer/views/UserBeproducerView';
import { UserEditRoomBinding } from '@/app/modules/anchor/user_edit_room/bindings/UserEditRoomBinding';
import { UserEditRoomView } from '@/app/modules/anchor/user_edit_room/views/UserEditRoomView';

import { UserRoomBinding } from '@/app/modules/anchor/user_room/bindings/UserRoomBinding';
import { UserRoomView } from '@/app/modules/anchor/user_room/views/UserRoomView';

/**
 * The table's loader picks this export by name, so renaming it means changing `/user-room` as
 * well. RouteHost runs the binding before it first draws the page, so a view and its own binding
 * have to stay paired.
 */
export const userRoom: RouteModule = { page: UserRoomView, binding: UserRoomBinding } as RouteModule;
/**
 * Opened with the `id` that `/user-edit-room` declares.
 */
export const userEditRoom: RouteModule = { page: UserEditRoomView, binding: UserEditRoomBinding } as RouteModule;
/**
 * Its route declares `type` and `association_id`, which reach both the binding and the page
 * through the same route context.
 */
export const userBehost: RouteModule = { page: UserBehostView, binding: UserBehostBinding } as RouteModule;
/**
 * Its route declares only `type`, as an integer kind.
 */
export const userBehostResult: RouteModule = { page: UserBehostResultView, binding: UserBehostResultBinding } as RouteModule;
/**
 * Takes the same single `type` parameter as the result page, but is a separate route with its own
 * binding.
 */
export const userBehostSuccess: RouteModule = { page: UserBehostSuccessView, binding: UserBehostSuccessBinding } as RouteModule;
/**
 * Reached by `/user-beproducer` through this chunk, not through the producer chunk that holds the
 * collection pages.
 */
export const userBeproducer: RouteModule = { page: UserBeproducerView, binding: UserBeproducerBinding } as RouteModule;
/**
 * Like the other pages exported here, it opens only with a session; its route declares no
 * parameters.
 */
export const userBemanager: RouteModule = { page: UserBemanagerView, binding: UserBemanagerBinding } as RouteModule;
