/** The module's route entry, loaded when its route first opens. */
export { DevWalletView as page } from './views/DevWalletView';
