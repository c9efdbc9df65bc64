/*
 * Answers the update check from the store's version records, with updateMode choosing between the
 * plain record and a made-up newer release.
 */
import { fail, ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { bodyOf } from '../session';

export const versionHandlers: HandlerTable = {
  '/api/versoincontrol/check': (context) => {
    const { type } = bodyOf(context);
    if (type !== 1 && type !== 2) return fail(400, '"type" must be 1 (iOS) or 2 (Android)');
    const { store } = context;
    const record = store.versions[String(type)];
    if (!record || store.updateMode === 'none') return ok(record ?? null);
    // The spread comes first so these fields win; 'forced' gives updateLevel 1, other modes 0.
    return ok({ ...record, versoinCode: 9999, versoinName: '9.9.9', updateLevel: store.updateMode === 'forced' ? 1 : 0 });
  },
};
