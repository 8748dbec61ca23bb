/** The module's route entry, loaded when its route first opens. */
export { UserFeedbackView as page } from './views/UserFeedbackView';
export { UserFeedbackBinding as binding } from './bindings/UserFeedbackBinding';
