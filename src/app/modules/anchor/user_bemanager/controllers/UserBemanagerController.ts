/** The room-manager page shows one paragraph; its controller holds nothing. */
export class UserBemanagerController {}
