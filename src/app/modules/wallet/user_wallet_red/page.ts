/** The module's route entry, loaded when its route first opens. */
export { UserWalletRedView as page } from './views/UserWalletRedView';
export { UserWalletRedBinding as binding } from './bindings/UserWalletRedBinding';
