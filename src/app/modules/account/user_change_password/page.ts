/** The module's route entry, loaded when its route first opens. */
export { UserChangePasswordView as page } from './views/UserChangePasswordView';
export { UserChangePasswordBinding as binding } from './bindings/UserChangePasswordBinding';
