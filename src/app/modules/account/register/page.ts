/** The module's route entry, loaded when its route first opens. */
export { RegisterView as page } from './views/RegisterView';
export { RegisterBinding as binding } from './bindings/RegisterBinding';
