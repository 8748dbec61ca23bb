import type React from 'react';

/** The effect player's view, loaded with the first effect (the phones take it from their one bundle). */
export type LottieComponent = React.ComponentType<{ source: Record<string, unknown>; autoPlay?: boolean; loop?: boolean; style?: unknown; webStyle?: unknown; onAnimationFailure?: (e: string) => void }>;

export async function loadLottie(): Promise<LottieComponent> {
  const m = await import('lottie-react-native');
  return m.default as unknown as LottieComponent;
}
