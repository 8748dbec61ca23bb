/** The module's route entry, loaded when its route first opens. */
export { UserRechargeView as page } from './views/UserRechargeView';
export { UserRechargeBinding as binding } from './bindings/UserRechargeBinding';
