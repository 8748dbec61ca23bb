/** The viewer's room route, loaded when it first opens. */
export { LiveRoomDetailPage as page } from './ui/room/LiveRoomRoutes';
