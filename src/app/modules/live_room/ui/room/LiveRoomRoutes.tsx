/*
 * Adapts two room routes to one LiveRoomPage, differing only in the isAnchor flag and in which
 * route params go into query.
 */
import React from 'react';

import type { PageProps } from '@/app/routes/types';

import { LiveRoomPage } from './LiveRoomPage';

/** `/live-room-detail`: a viewer's room (`id`, `owerid`, `pay`). */
export function LiveRoomDetailPage({ route }: PageProps<'/live-room-detail'>) {
  const q = route.params;
  // Both ids go in as 0; the route's own id travels only inside query.
  return <LiveRoomPage isAnchor={false} ownerId={0} liveId={0} routeKey={route.key} query={{ id: q.id, owerid: q.owerid, pay: q.pay }} />;
}

/** `/live-room-detail-anchor`: the anchor's room (`id`, `isNeedCreateRoom`). */
export function LiveRoomAnchorPage({ route }: PageProps<'/live-room-detail-anchor'>) {
  const q = route.params;
  return <LiveRoomPage isAnchor ownerId={0} liveId={0} routeKey={route.key} query={{ id: q.id, isNeedCreateRoom: q.isNeedCreateRoom }} />;
}
