/** The module's route entry, loaded when its route first opens. */
export { LoginView as page } from './views/LoginView';
export { LoginBinding as binding } from './bindings/LoginBinding';
