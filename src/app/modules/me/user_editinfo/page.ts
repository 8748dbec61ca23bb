/** The module's route entry, loaded when its route first opens. */
export { UserEditinfoView as page } from './views/UserEditinfoView';
export { UserEditinfoBinding as binding } from './bindings/UserEditinfoBinding';
