/*
 * Serves banner content straight from the store; these handlers read no request fields and change
 * nothing.
 */
import { ok } from '../envelope';
import type { HandlerTable } from '../handler';

export const bannerHandlers: HandlerTable = {
  '/api/banner/jumpinfo': ({ store }) => ok(store.ad),
  '/api/banner/info': ({ store }) => ok({ imageUrl: store.guidePictures }),
  '/api/banner/getCustomerServiceImg': ({ store }) => ok(store.customerServiceImage),
};
