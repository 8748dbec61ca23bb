/** The module's route entry, loaded when its route first opens. */
export { UserVideoCollectionDetailView as page } from './views/UserVideoCollectionDetailView';
export { UserVideoCollectionDetailBinding as binding } from './bindings/UserVideoCollectionDetailBinding';
