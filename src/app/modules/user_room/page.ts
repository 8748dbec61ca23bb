/** The module's route entry, loaded when its route first opens. */
export { UserRoomView as page } from './views/UserRoomView';
export { UserRoomBinding as binding } from './bindings/UserRoomBinding';
