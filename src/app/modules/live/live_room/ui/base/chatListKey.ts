/** What other parts of the room reach through the chat list's key. */
export interface LiveMessageListHandle {
  /** Jumps at once to the newest batch; nothing while the list has not been laid out. */
  scrollEnd(): void;
}

/** The key of the room's one chat list: its state while a chat list is on screen, else none. */
export class ChatListKey {
  currentState: LiveMessageListHandle | undefined = undefined;
}

/** The process's one key; the room gives it to whichever of its two lists it shows. */
export const chatListKey = new ChatListKey();
