/** The module's route entry, loaded when its route first opens. */
export { DevGoodsView as page } from './views/DevGoodsView';
