/** The module's route entry, loaded when its route first opens. */
export { UserWithdrawalView as page } from './views/UserWithdrawalView';
export { UserWithdrawalBinding as binding } from './bindings/UserWithdrawalBinding';
