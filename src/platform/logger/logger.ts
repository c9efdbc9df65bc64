export type LogLevel = 'debug' | 'error';

/** Where log lines end up: the platform's developer log. */
export interface LogOutput {
  write(level: LogLevel, lines: string[]): void;
}
