/**
 * Runs work once the page has nothing more urgent to do (after the first screen is
 * drawn, at start-up), so that it never delays what the user is waiting for.
 */
function whenIdle(work: () => void): void {
  // Safari has none.
  const scope = globalThis as { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number };
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 0);
}

/**
 * Runs work right after the browser has painted the next frame: a first screen shows
 * before the code its requests need is fetched and parsed.
 */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

let firstScreen: Promise<void> = Promise.resolve();

/**
 * Holds back `afterFirstScreen` work until `shown` settles: at start-up, until the first
 * screen, and a first start's consent dialog over it, have been drawn.
 */
export function holdUntilFirstScreen(shown: Promise<void>): void {
  firstScreen = shown;
}

/**
 * Runs work once the screen just drawn is on show and the browser is idle: requests a
 * first screen makes, and the code they need, never delay that screen.
 */
export function afterFirstScreen(work: () => void): void {
  void firstScreen.then(() => afterPaint(() => whenIdle(work)));
}

/** Settles when `afterFirstScreen` work would run. */
export function firstScreenOnShow(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
