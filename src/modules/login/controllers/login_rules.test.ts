/*
 * Tables of accepted and refused input for the three login rules. Phone length counts every
 * character, so '+86 138 0000 001' passes with exactly 16 while 17 digits fail.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedSmsCode, isValidLoginPwd, isValidPhone } from './login_rules';

describe('login input rules', () => {
  it.each([
    ['13800000001', true],
    ['12345678', false],
    ['123456789', true],
    ['1234567890123456', true],
    ['12345678901234567', false],
    ['+86 138 0000 001', true],
    ['(86)13800000001', true],
    ['1380000000a', false],
    ['', false],
  ])('phone %j is valid: %s', (mobile, valid) => {
    expect(isValidPhone(mobile)).toBe(valid);
  });

  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['Seeker123', true],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['abc12!', false],
    ['ab12', false],
  ])('password %j is valid: %s', (password, valid) => {
    expect(isValidLoginPwd(password)).toBe(valid);
  });

  // The rule looks for a run inside the text: 'x246810y' passes, while '246 810' has no run longer
  // than three.
  it.each([
    ['246810', true],
    ['x246810y', true],
    ['24681', false],
    ['246 810', false],
  ])('sms code %j is accepted: %s', (code, accepted) => {
    expect(isAcceptedSmsCode(code)).toBe(accepted);
  });
});
