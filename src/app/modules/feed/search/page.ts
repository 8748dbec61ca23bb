/** The module's route entry, loaded when its route first opens. */
export { IndexSearchView as page } from './views/IndexSearchView';
export { IndexSearchBinding as binding } from './bindings/IndexSearchBinding';
