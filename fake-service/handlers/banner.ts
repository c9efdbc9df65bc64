import { ok } from '../envelope';
import type { HandlerTable } from '../handler';

export const bannerHandlers: HandlerTable = {
  '/api/banner/jumpinfo': ({ store }) => ok(store.ad),
};
