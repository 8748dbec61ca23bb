/** The anchor's room route, loaded when it first opens. */
export { LiveRoomAnchorPage as page } from './ui/room/LiveRoomRoutes';
