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

/** How long after the first drawn route the work it does not show begins. */
const SETTLE_MS = 400;

/**
 * Resolves a moment after the first route has been drawn: what the first screen
 * does not show (the home screen's other tabs, the author page) waits for it, so
 * that its chunks are not fetched while the first screen is still loading.
 */
export const firstScreenSettled: Promise<void> = firstFrame.then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));

/** Runs `fn` once the first screen has settled (at once, in a later task, after that). */
export function afterFirstFrame(fn: () => void): void {
  void firstScreenSettled.then(fn);
}
