/** The module's route entry, loaded when its route first opens. */
export { GuidePageView as page } from './views/GuidePageView';
export { GuidePageBinding as binding } from './bindings/GuidePageBinding';
