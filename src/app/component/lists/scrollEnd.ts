import type { NativeScrollEvent } from 'react-native';

/** True when a scroll view stands at the end of its content (within a pixel). */
export function scrolledToEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentSize.height > layoutMeasurement.height && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}
