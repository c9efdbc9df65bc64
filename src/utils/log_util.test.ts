/*
 * Checks which events reach the log: first the filter alone, then `AppLog` writing to an in-memory
 * output.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { MemoryLogOutput } from '../platform/logger/memory_log_output';
import { AppLog, appLogFilter } from './log_util';

describe('application log', () => {
  it.each([
    ['debug', false, false],
    ['error', false, true],
    ['debug', true, true],
    ['error', true, true],
  ] as const)('%s with debug %s is written: %s', (level, debug, written) => {
    expect(appLogFilter(level, debug)).toBe(written);
  });

  it('writes errors with their cause in the release configuration, and no debug lines', () => {
    const log = new MemoryLogOutput();
    setPlatform({ log });
    AppLog.d('request line');
    AppLog.e('failed', new TypeError('boom'));
    // `every` also holds for an empty list; the next expectation proves that the error was
    // written. The build's own debug switch must be off here.
    expect(log.lines.every((l) => l.level === 'error')).toBe(true);
    expect(log.text()).toContain('TypeError: boom');
    expect(log.text()).not.toContain('request line');
  });
});
