/** The module's route entry, loaded when its route first opens. */
export { ProxyView as page } from './views/ProxyView';
export { ProxyBinding as binding } from './bindings/ProxyBinding';
