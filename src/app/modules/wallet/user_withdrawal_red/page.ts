/** The module's route entry, loaded when its route first opens. */
export { UserWithdrawalRedView as page } from './views/UserWithdrawalRedView';
export { UserWithdrawalRedBinding as binding } from './bindings/UserWithdrawalRedBinding';
