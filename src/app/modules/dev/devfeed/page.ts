/** The module's route entry, loaded when its route first opens. */
export { DevFeedView as page } from './views/DevFeedView';
export { DevFeedBinding as binding } from './bindings/DevFeedBinding';
