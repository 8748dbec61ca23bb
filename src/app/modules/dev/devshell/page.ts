/** The module's route entry, loaded when its route first opens. */
export { DevShellView as page } from './views/DevShellView';
