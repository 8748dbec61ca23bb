/**
 * The broadcasts' income pages in one chunk: the income analysis, one
 * broadcast's gift ledger and the summary after a broadcast share their
 * pieces and load together.
 */
import type { RouteModule } from '@/app/routes/types';

import { UserRoomAnalyseDetailBinding } from '@/app/modules/anchor/user_room_analyse_detail/bindings/UserRoomAnalyseDetailBinding';
import { UserRoomAnalyseDetailView } from '@/app/modules/anchor/user_room_analyse_detail/views/UserRoomAnalyseDetailView';
import { UserRoomEndBinding } from '@/app/modules/anchor/user_room_end/bindings/UserRoomEndBinding';
import { UserRoomEndView } from '@/app/modules/anchor/user_room_end/views/UserRoomEndView';

import { UserRoomAnalyseBinding } from '@/app/modules/anchor/user_room_analyse/bindings/UserRoomAnalyseBinding';
import { UserRoomAnalyseView } from '@/app/modules/anchor/user_room_analyse/views/UserRoomAnalyseView';

export const userRoomAnalyse: RouteModule = { page: UserRoomAnalyseView, binding: UserRoomAnalyseBinding } as RouteModule;
export const userRoomAnalyseDetail: RouteModule = { page: UserRoomAnalyseDetailView, binding: UserRoomAnalyseDetailBinding } as RouteModule;
export const userRoomEnd: RouteModule = { page: UserRoomEndView, binding: UserRoomEndBinding } as RouteModule;
