/** The module's route entry, loaded when its route first opens. */
export { UserSettingView as page } from './views/UserSettingView';
export { UserSettingBinding as binding } from './bindings/UserSettingBinding';
