import type { LogLevel, LogOutput } from './logger';

/** The developer log: logcat and the Xcode console on devices, the console in a browser. */
export class ConsoleLogOutput implements LogOutput {
  write(level: LogLevel, lines: string[]): void {
    for (const line of lines) {
      if (level === 'error') console.error(line);
      else console.debug(line);
    }
  }
}
