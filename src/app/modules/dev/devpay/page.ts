/** The module's route entry, loaded when its route first opens. */
export { DevPayView as page } from './views/DevPayView';
