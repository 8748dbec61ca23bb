/** The module's route entry, loaded when its route first opens. */
export { UserQuestionView as page } from './views/UserQuestionView';
export { UserQuestionBinding as binding } from './bindings/UserQuestionBinding';
