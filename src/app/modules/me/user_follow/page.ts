/** The module's route entry, loaded when its route first opens. */
export { UserFollowView as page } from './views/UserFollowView';
export { UserFollowBinding as binding } from './bindings/UserFollowBinding';
