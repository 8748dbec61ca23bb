export { IndexUserIndexRoutePage as page } from './views/IndexUserIndexRoutePage';
export { IndexUserIndexBinding as binding } from './bindings/IndexUserIndexBinding';
