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
  contentCheck();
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

// What the first screen draws after its first frame (the home screen's feed) holds the first screen until it is drawn.
let holds = 0;
let contentDrawn = false;
let resolveContent: () => void = () => {};
const firstScreenContent = new Promise<void>((resolve) => {
  resolveContent = resolve;
});

function contentCheck(): void {
  if (contentDrawn || !marked || holds > 0) return;
  contentDrawn = true;
  resolveContent();
}

/**
 * Counts the first screen as still loading until the answered function is
 * called: a screen whose content comes after its own first drawing (the home
 * screen's feed, its first video) holds it meanwhile. Once the first screen is
 * complete, a hold does nothing.
 */
export function holdFirstScreen(): () => void {
  if (contentDrawn) return () => undefined;
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    contentCheck();
  };
}

/** A while the browser may wait for a moment of rest before it gives one anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** The page's own load has ended (its scripts, pictures and first video frames). */
function pageLoaded(): Promise<void> {
  const doc = globalThis.document;
  if (!doc || doc.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => globalThis.addEventListener('load', () => resolve(), { once: true }));
}

/** The browser's next moment of rest (a task later where it has none to tell). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

const firstScreenDone = firstScreenContent.then(pageLoaded);

/**
 * Runs `fn` in a moment of rest of the browser once the first screen is
 * complete (its first route and what that holds drawn, the page's load ended):
 * what the first screen does not draw is fetched then, never during the first
 * load. Each call waits for a moment of its own.
 */
export function whenIdle(fn: () => void): void {
  void firstScreenDone.then(idleMoment).then(fn);
}
