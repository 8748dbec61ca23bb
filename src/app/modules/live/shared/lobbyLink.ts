/**
 * What a room page asks of the live lobby without importing it: the lobby's
 * controller puts its list reset here while it is registered, and every room
 * page calls it when it closes.
 */
export const LiveLobbyLink: { resetList: (() => void) | undefined } = { resetList: undefined };
