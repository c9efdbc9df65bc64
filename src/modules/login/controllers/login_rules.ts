/**
 * Input checks for phone, password and SMS code; the phone pattern sets no total length, so
 * isValidPhone adds the limits.
 */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const LOGIN_PWD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/;
const SMS_CODE = /[0-9]{6}/;

/**
 * Must match the {6,20} in LOGIN_PWD, which does not read these constants.
 */
export const LOGIN_PWD_MIN = 6;
export const LOGIN_PWD_MAX = 20;

export function isValidPhone(mobile: string): boolean {
  return mobile.length >= 9 && mobile.length <= 16 && PHONE.test(mobile);
}

export function isValidLoginPwd(password: string): boolean {
  return LOGIN_PWD.test(password);
}

/** Six digits in a row anywhere in the text. */
export function isAcceptedSmsCode(code: string): boolean {
  return SMS_CODE.test(code);
}
