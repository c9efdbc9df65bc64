/*
 * Plays the SMS side of the fake service: a send request is only recorded in the store, and a
 * submitted code is compared with the single code the store holds for all numbers.
 */
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { bodyOf } from '../session';

export const smsHandlers: HandlerTable = {
  '/api/smscode/sendMobile': (context) => {
    const { mobile, nation, type } = bodyOf(context);
    // A null nation passes, but leaving the field out is refused.
    if (typeof mobile !== 'string' || mobile === '' || (nation !== null && typeof nation !== 'string') || typeof type !== 'number') {
      return fail(400, '"mobile" and "type" are required, "nation" is text or null');
    }
    context.store.smsSent.push({ nation, mobile, type });
    return ok();
  },
  '/api/smscode/verifyCode': (context) => {
    const { code } = bodyOf(context);
    return code === context.store.smsCode ? ok() : fail(4001, 'verify_code_error');
  },
};
