/** The module's route entry, loaded when its route first opens. */
export { DevSheetsView as page } from './views/DevSheetsView';
