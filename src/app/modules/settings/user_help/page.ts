/** The module's route entry, loaded when its route first opens. */
export { UserHelpView as page } from './views/UserHelpView';
export { UserHelpBinding as binding } from './bindings/UserHelpBinding';
