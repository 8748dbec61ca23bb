/** The account-security menu holds no state of its own. */
export class UserSafeController {}
