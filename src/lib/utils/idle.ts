/**
 * Runs work once the page has nothing more urgent to do (after the first screen is
 * drawn, at start-up), so that it never delays what the user is waiting for.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 });
  else setTimeout(work, 0);
}
