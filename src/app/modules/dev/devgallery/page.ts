/** The module's route entry, loaded when its route first opens. */
export { DevGalleryView as page } from './views/DevGalleryView';
export { DevGalleryBinding as binding } from './bindings/DevGalleryBinding';
