/** The module's route entry, loaded when its route first opens. */
export { IndexTakeVideoView as page } from './views/IndexTakeVideoView';
export { IndexTakeVideoBinding as binding } from './bindings/IndexTakeVideoBinding';
