/** The module's route entry, loaded when its route first opens. */
export { IndexReleaseVideoView as page } from './views/IndexReleaseVideoView';
export { IndexReleaseVideoBinding as binding } from './bindings/IndexReleaseVideoBinding';
