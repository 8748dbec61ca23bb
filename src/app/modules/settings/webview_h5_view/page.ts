/** The module's route entry, loaded when its route first opens. */
export { WebviewH5ViewView as page } from './views/WebviewH5ViewView';
export { WebviewH5ViewBinding as binding } from './bindings/WebviewH5ViewBinding';
