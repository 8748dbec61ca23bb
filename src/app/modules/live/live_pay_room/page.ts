export { LivePayRoomView as page } from './views/LivePayRoomView';
export { LivePayRoomBinding as binding } from './bindings/LivePayRoomBinding';
