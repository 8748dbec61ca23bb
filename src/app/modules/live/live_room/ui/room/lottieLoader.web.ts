import type { LottieComponent } from './lottieLoader';

export type { LottieComponent } from './lottieLoader';

/**
 * The web's effect player (dotLottie over its wasm), loaded with the first
 * effect; the wasm comes from our own server, never from a CDN.
 */
export async function loadLottie(): Promise<LottieComponent> {
  const dot = await import('@lottiefiles/dotlottie-react');
  dot.setWasmUrl(`${globalThis.location?.origin ?? ''}/dotlottie/dotlottie-player.wasm`);
  const m = await import('lottie-react-native');
  return m.default as unknown as LottieComponent;
}
