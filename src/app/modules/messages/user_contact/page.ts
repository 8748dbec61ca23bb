/** The module's route entry, loaded when its route first opens. */
export { UserContactView as page } from './views/UserContactView';
export { UserContactBinding as binding } from './bindings/UserContactBinding';
