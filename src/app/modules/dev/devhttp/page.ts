/** The module's route entry, loaded when its route first opens. */
export { DevHttpView as page } from './views/DevHttpView';
export { DevHttpBinding as binding } from './bindings/DevHttpBinding';
