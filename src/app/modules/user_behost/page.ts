/** The module's route entry, loaded when its route first opens. */
export { UserBehostView as page } from './views/UserBehostView';
export { UserBehostBinding as binding } from './bindings/UserBehostBinding';
