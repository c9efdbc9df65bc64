/*
 * Serves the lookup lists the client's pickers need, straight from the store. Region and
 * configuration lookups answer an unknown key with an empty list, not an error.
 */
import { ok } from '../envelope';
import type { HandlerTable } from '../handler';
import { own } from '../own_keys';
import { bodyOf } from '../session';

export const configHandlers: HandlerTable = {
  '/api/configshow/region': (context) => {
    const { id } = bodyOf(context);
    // Turning the id into a string makes 12 and "12" reach the same key.
    return ok(own(context.store.regions, id == null ? '' : String(id)) ?? []);
  },
  '/api/configshow/hotRegion': ({ store }) => ok(store.hotCities),
  '/api/configshow/industryList': ({ store }) => ok(store.industries),
  '/api/configshow/jobList': ({ store }) => ok(store.positions),
  '/api/configshow/configList': (context) => ok(own(context.store.configLists, String(bodyOf(context).code)) ?? []),
};
