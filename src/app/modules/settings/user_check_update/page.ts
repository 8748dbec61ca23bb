/** The module's route entry, loaded when its route first opens. */
export { UserCheckUpdateView as page } from './views/UserCheckUpdateView';
export { UserCheckUpdateBinding as binding } from './bindings/UserCheckUpdateBinding';
