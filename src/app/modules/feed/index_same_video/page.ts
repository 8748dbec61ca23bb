/** The module's route entry, loaded when its route first opens. */
export { IndexSameVideoView as page } from './views/IndexSameVideoView';
export { IndexSameVideoBinding as binding } from './bindings/IndexSameVideoBinding';
