/** The module's route entry, loaded when its route first opens. */
export { HomeViewV2 as page } from './views/HomeViewV2';
export { HomeBinding as binding } from './bindings/HomeBinding';
