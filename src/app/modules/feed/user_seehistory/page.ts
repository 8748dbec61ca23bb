/** The module's route entry, loaded when its route first opens. */
export { UserSeehistoryView as page } from './views/UserSeehistoryView';
export { UserSeehistoryBinding as binding } from './bindings/UserSeehistoryBinding';
