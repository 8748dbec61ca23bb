/** The module's route entry, loaded when its route first opens. */
export { DevCommonListView as page } from './views/DevCommonListView';
export { DevCommonListBinding as binding } from './bindings/DevCommonListBinding';
