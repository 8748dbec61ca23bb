/** The phone log-in page keeps its own state; this controller holds nothing. */
export class LoginPhoneController {}
