/*
 * Collects log lines in memory, one entry per line with its level.
 */
import type { LogLevel, LogOutput } from './logger';

export class MemoryLogOutput implements LogOutput {
  readonly lines: { level: LogLevel; line: string }[] = [];

  write(level: LogLevel, lines: string[]): void {
    for (const line of lines) this.lines.push({ level, line });
  }

  text(): string {
    return this.lines.map((l) => l.line).join('\n');
  }

  clear(): void {
    // Empties the array in place, so references to it stay valid.
    this.lines.length = 0;
  }
}
