/** The module's route entry, loaded when its route first opens. */
export { UserChangePhoneView as page } from './views/UserChangePhoneView';
export { UserChangePhoneBinding as binding } from './bindings/UserChangePhoneBinding';
