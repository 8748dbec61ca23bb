/** The module's route entry, loaded when its route first opens. */
export { DevWsView as page } from './views/DevWsView';
export { DevWsBinding as binding } from './bindings/DevWsBinding';
