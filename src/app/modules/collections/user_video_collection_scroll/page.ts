/** The module's route entry, loaded when its route first opens. */
export { UserVideoCollectionScrollView as page } from './views/UserVideoCollectionScrollView';
export { UserVideoCollectionScrollBinding as binding } from './bindings/UserVideoCollectionScrollBinding';
