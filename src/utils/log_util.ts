import { BUILD_CONFIG } from '../run_config';
import { platform } from '../platform';
import type { LogLevel } from '../platform/logger/logger';

let debugSwitch = BUILD_CONFIG.debug;

/** An event is written when it is an error, or when the build's debug switch is on. */
export function appLogFilter(level: LogLevel, debug: boolean = debugSwitch): boolean {
  return level === 'error' || debug;
}

/** Turns debug output on or off for one run, as a debug build would; tests only. */
export function setDebugLogging(on: boolean): void {
  debugSwitch = on;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
  return String(error);
}

function write(level: LogLevel, message: string, error?: unknown): void {
  if (!appLogFilter(level)) return;
  try {
    const lines = message.split('\n');
    if (error !== undefined) lines.push(...errorText(error).split('\n'));
    platform().log.write(level, lines);
  } catch (failure) {
    console.error('log write failed', failure);
  }
}

/** The application log, with debug and error levels. */
export const AppLog = {
  d(message: string): void {
    write('debug', message);
  },
  e(message: string, error?: unknown): void {
    write('error', message, error);
  },
};

/** A promise's failure handler that only logs it as `what`. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => AppLog.e(what, error);
}

/** Runs a tap's or a flow's work; a failure is only logged, the page stays as it is. Settles once the work has. */
export function quietly(what: string, step: Promise<unknown>): Promise<void> {
  return step.then(() => undefined, logFailure(what));
}
