/** The module's route entry, loaded when its route first opens. */
export { UserVideoView as page } from './views/UserVideoView';
export { UserVideoBinding as binding } from './bindings/UserVideoBinding';
