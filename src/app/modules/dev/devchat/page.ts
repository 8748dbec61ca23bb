/** The module's route entry, loaded when its route first opens. */
export { DevChatView as page } from './views/DevChatView';
