/** The module's route entry, loaded when its route first opens. */
export { UserPrivacyView as page } from './views/UserPrivacyView';
export { UserPrivacyBinding as binding } from './bindings/UserPrivacyBinding';
