import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = () => void;

/**
 * The scroll position of one scrolling view, for views that follow it (the gradient
 * app bar). Attach it with `onScroll={controller.onScroll}` and `scrollEventThrottle={16}`.
 */
export class ScrollController {
  offset = 0;
  private listeners = new Set<Listener>();

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.jumpTo(e.nativeEvent.contentOffset.y);
  };

  /** Sets the offset and tells the listeners (also used by tests). */
  jumpTo(offset: number): void {
    this.offset = offset;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
