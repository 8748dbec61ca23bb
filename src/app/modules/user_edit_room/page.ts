/** The module's route entry, loaded when its route first opens. */
export { UserEditRoomView as page } from './views/UserEditRoomView';
export { UserEditRoomBinding as binding } from './bindings/UserEditRoomBinding';
