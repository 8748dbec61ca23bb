/** The module's route entry, loaded when its route first opens. */
export { LoginPhoneView as page } from './views/LoginPhoneView';
export { LoginPhoneBinding as binding } from './bindings/LoginPhoneBinding';
