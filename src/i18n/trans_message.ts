/*
 * Merges the Chinese tables once, when the module loads, and offers the result beside the English
 * table under their language codes.
 */
import { enTable, mergeTables, type TransTable } from './first_table';
import { zhApp } from './zh_app';
import { zhCommon } from './zh_common';
import { zhMessage } from './zh_message';

export { enTable, mergeTables, type TransTable } from './first_table';

/**
 * The argument order sets the key order.
 */
export const zhTable: TransTable = mergeTables(zhCommon, zhMessage, zhApp);

export class TransMessage {
  static get keys(): { zh: TransTable; en: TransTable } {
    return { zh: zhTable, en: enTable };
  }
}
