/*
 * Answers a logged-in caller with their own txId and a signature text generated afresh for the
 * request.
 */
import { randomUUID } from 'node:crypto';
import { ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { withLogin } from '../session';

export const imHandlers: HandlerTable = {
  '/api/txim/getUserSig': withLogin((_context, account) => ok({ txId: account.user.txId, userSig: `sig-${randomUUID()}` })),
};
