import { BroadcastStream, type StreamSubscription } from './BroadcastStream';

/** The one event on the bus: some paid episode was unlocked. */
export interface UnlockEvent {
  unlock: true;
}

const stream = new BroadcastStream<UnlockEvent>();

/**
 * The app's bus of unlocks. An event reaches every listener that is listening
 * when it is fired, each in a later turn of the event loop, never inside the
 * firing call; a later listener gets nothing of earlier events.
 */
export const unlockBus = {
  fire(event: UnlockEvent = { unlock: true }): void {
    const value = { ...event };
    setTimeout(() => stream.add(value), 0);
  },
  listen(listener: (event: UnlockEvent) => void): StreamSubscription {
    return stream.listen(listener);
  },
  get listenerCount(): number {
    return stream.listenerCount;
  },
};
