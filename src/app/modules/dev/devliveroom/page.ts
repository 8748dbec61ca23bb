/** The development page of the live room. */
export { DevLiveRoomView as page } from './DevLiveRoomView';
