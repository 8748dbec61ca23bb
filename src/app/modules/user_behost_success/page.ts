/** The module's route entry, loaded when its route first opens. */
export { UserBehostSuccessView as page } from './views/UserBehostSuccessView';
export { UserBehostSuccessBinding as binding } from './bindings/UserBehostSuccessBinding';
