/** The module's route entry, loaded when its route first opens. */
export { IndexSelectMusicView as page } from './views/IndexSelectMusicView';
export { IndexSelectMusicBinding as binding } from './bindings/IndexSelectMusicBinding';
