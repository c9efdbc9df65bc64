/** Loopback ports of the browser tests, apart from the ones the demo uses; settable to run suites side by side. */
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8790);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4190);
/** The build number compiled into the build under test. */
export const E2E_BUILD_NUMBER = '12';
