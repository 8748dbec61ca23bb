/** The module's route entry, loaded when its route first opens. */
export { UserSafeView as page } from './views/UserSafeView';
export { UserSafeBinding as binding } from './bindings/UserSafeBinding';
