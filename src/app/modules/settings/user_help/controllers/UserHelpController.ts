/** The help centre holds nothing: its rows open other pages. */
export class UserHelpController {}
