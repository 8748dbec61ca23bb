/** The module's route entry, loaded when its route first opens. */
export { IndexTaskView as page } from './views/IndexTaskView';
export { IndexTaskBinding as binding } from './bindings/IndexTaskBinding';
