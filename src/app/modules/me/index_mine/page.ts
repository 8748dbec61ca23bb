export { IndexMineRoutePage as page } from './views/IndexMineView';
export { IndexMineBinding as binding } from './bindings/IndexMineBinding';
