let resolveFrame: () => void = () => {};

/** Resolves once the first route has been drawn. */
export const firstFrame: Promise<void> = new Promise<void>((resolve) => {
  resolveFrame = resolve;
});

let marked = false;

/** Called when a route's page (or its error state) has been drawn; only the first call counts. */
export function markFirstFrame(): void {
  if (marked) return;
  marked = true;
  // Lets tools measure how long start-up took to the first drawn route.
  globalThis.performance?.mark?.('first-route');
  resolveFrame();
}
