/** The module's route entry, loaded when its route first opens. */
export { UserWalletView as page } from './views/UserWalletView';
export { UserWalletBinding as binding } from './bindings/UserWalletBinding';
