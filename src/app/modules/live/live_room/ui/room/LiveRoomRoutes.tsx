import React from 'react';

import type { PageProps } from '@/app/routes/types';

import { LiveRoomPage } from './LiveRoomPage';

/**
 * `/live-room-detail` (a viewer's room: `id`, `owerid`, `pay`) and
 * `/live-room-detail-anchor` (the anchor's: `id`, `isNeedCreateRoom`), one module for both.
 */
export function LiveRoomRoutePage({ route }: PageProps<'/live-room-detail' | '/live-room-detail-anchor'>) {
  const q = route.params as { id?: number; owerid?: number; pay?: boolean; isNeedCreateRoom?: boolean };
  const isAnchor = route.name === '/live-room-detail-anchor';
  const query = isAnchor ? { id: q.id, isNeedCreateRoom: q.isNeedCreateRoom } : { id: q.id, owerid: q.owerid, pay: q.pay };
  return <LiveRoomPage isAnchor={isAnchor} ownerId={0} liveId={0} routeKey={route.key} query={query} />;
}
