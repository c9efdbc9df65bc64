/*
 * Checks how the states before and after a request combine into one status.
 */
import { describe, expect, it } from 'vitest';
import { statusOf } from './capacitor_permissions';

describe('statusOf', () => {
  // An earlier "denied" counts only if the request brings no grant; a prompt left unanswered is a
  // plain denial.
  it.each([
    ['prompt', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'limited', 'limited'],
    ['prompt', 'denied', 'denied'],
    ['prompt-with-rationale', 'denied', 'denied'],
    ['denied', 'denied', 'permanentlyDenied'],
    ['prompt', 'prompt', 'denied'],
  ] as const)('before %s, after %s: %s', (before, after, status) => {
    expect(statusOf(before, after)).toBe(status);
  });
});
