/** The module's route entry, loaded when its route first opens. */
export { UserQuestionDetailView as page } from './views/UserQuestionDetailView';
export { UserQuestionDetailBinding as binding } from './bindings/UserQuestionDetailBinding';
