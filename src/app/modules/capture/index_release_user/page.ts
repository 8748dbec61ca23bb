/** The module's route entry, loaded when its route first opens. */
export { IndexReleaseUserView as page } from './views/IndexReleaseUserView';
export { IndexReleaseUserBinding as binding } from './bindings/IndexReleaseUserBinding';
