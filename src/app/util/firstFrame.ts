let resolveFrame: () => void = () => {};

/** Resolves once the first route has been drawn. */
export const firstFrame: Promise<void> = new Promise<void>((resolve) => {
  resolveFrame = resolve;
});

export function markFirstFrame(): void {
  // Lets tools measure how long start-up took to the first drawn route.
  globalThis.performance?.mark?.('first-route');
  resolveFrame();
}
