import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { bodyOf } from '../session';

export const versionHandlers: HandlerTable = {
  '/api/versoincontrol/check': (context) => {
    const { type } = bodyOf(context);
    if (type !== 1 && type !== 2) return fail(400, '"type" must be 1 (iOS) or 2 (Android)');
    return ok(context.store.versions[String(type)] ?? null);
  },
};
