/** The module's route entry, loaded when its route first opens. */
export { PlaceholderView as page } from './views/PlaceholderView';
export { PlaceholderBinding as binding } from './bindings/PlaceholderBinding';
