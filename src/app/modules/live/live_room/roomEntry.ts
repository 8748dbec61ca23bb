/**
 * Loads the way into a live room (the room engine with it) when the first room
 * opens, not with the page that offers the room. Jest runs no dynamic imports:
 * tests put in the module itself (`roomEntry.load = async () => module`).
 */
export const roomEntry = { load: () => import('./enterLiveRoom') };
