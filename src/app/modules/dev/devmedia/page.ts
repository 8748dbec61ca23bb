/** The module's route entry, loaded when its route first opens. */
export { DevMediaView as page } from './views/DevMediaView';
export { DevMediaBinding as binding } from './bindings/DevMediaBinding';
