import { availableParallelism } from 'node:os';

/**
 * Loopback ports of the browser tests, apart from the ones the demo uses; settable to run suites
 * side by side. Each parallel worker has a fake service and an app server of its own: the base
 * port plus the worker's index, so no test sees another worker's service state.
 */
const SERVICE_PORT_BASE = Number(process.env.E2E_SERVICE_PORT ?? 8790);
const APP_PORT_BASE = Number(process.env.E2E_APP_PORT ?? 4190);

/** How many browser-test workers run at once: half the cores leaves room for the browsers' own processes. */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));

/** The ports of worker `index`. */
export function workerPorts(index: number): { service: number; app: number } {
  return { service: SERVICE_PORT_BASE + index, app: APP_PORT_BASE + index };
}

const own = workerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
/** This worker's fake service. */
export const SERVICE_PORT = own.service;
/** This worker's copy of the client. */
export const APP_PORT = own.app;

/** The WebKit roads' WebDriver (WebKitGTK's WebKitWebDriver). */
export const WEBDRIVER_PORT = Number(process.env.E2E_WEBDRIVER_PORT ?? APP_PORT_BASE + 90);

/** The one production build that every worker serves. */
export const E2E_BUILD_DIR = `dist-e2e-${APP_PORT_BASE}`;
/** The build number compiled into the build under test. */
export const E2E_BUILD_NUMBER = '12';
