/** The module's route entry (a development page), loaded when its route first opens. */
export { UserAboutUsView as page } from './views/UserAboutUsView';
export { UserAboutUsBinding as binding } from './bindings/UserAboutUsBinding';
