/** The module's route entry, loaded when its route first opens. */
export { ForgetPasswordView as page } from './views/ForgetPasswordView';
export { ForgetPasswordBinding as binding } from './bindings/ForgetPasswordBinding';
