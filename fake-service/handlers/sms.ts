import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { bodyOf } from '../session';

export const smsHandlers: HandlerTable = {
  '/api/smscode/sendMobile': (context) => {
    const { mobile, nation, type } = bodyOf(context);
    if (typeof mobile !== 'string' || mobile === '' || typeof nation !== 'string' || typeof type !== 'number') {
      return fail(400, '"mobile", "nation" and "type" are required');
    }
    context.store.smsSent.push({ nation, mobile, type });
    return ok();
  },
  '/api/smscode/verifyCode': (context) => {
    const { code } = bodyOf(context);
    return code === context.store.smsCode ? ok() : fail(4001, 'verify_code_error');
  },
};
