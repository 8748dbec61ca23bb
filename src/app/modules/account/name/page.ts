/** The module's route entry, loaded when its route first opens. */
export { NameView as page } from './views/NameView';
export { NameBinding as binding } from './bindings/NameBinding';
