/** The module's route entry, loaded when its route first opens. */
export { UserVideoListView as page } from './views/UserVideoListView';
export { UserVideoListBinding as binding } from './bindings/UserVideoListBinding';
