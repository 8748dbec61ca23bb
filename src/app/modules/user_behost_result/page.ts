/** The module's route entry, loaded when its route first opens. */
export { UserBehostResultView as page } from './views/UserBehostResultView';
export { UserBehostResultBinding as binding } from './bindings/UserBehostResultBinding';
