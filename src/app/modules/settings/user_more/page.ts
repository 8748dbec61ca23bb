/** The module's route entry, loaded when its route first opens. */
export { UserMoreView as page } from './views/UserMoreView';
export { UserMoreBinding as binding } from './bindings/UserMoreBinding';
