/** The module's route entry, loaded when its route first opens. */
export { IndexMusicListView as page } from './views/IndexMusicListView';
export { IndexMusicListBinding as binding } from './bindings/IndexMusicListBinding';
