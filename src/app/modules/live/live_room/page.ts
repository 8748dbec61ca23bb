/** The two room routes' module, loaded when one of them first opens. */
export { LiveRoomRoutePage as page } from './ui/room/LiveRoomRoutes';
