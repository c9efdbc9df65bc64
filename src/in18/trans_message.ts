import { zhApp } from './zh_app';
import { zhCommon } from './zh_common';
import { zhMessage } from './zh_message';

export type TransTable = Record<string, string>;

// The client ships Chinese only; English lookups fall back to the Chinese table.
export const enApp: TransTable = {};
export const enCommon: TransTable = {};
export const enNetMessage: TransTable = {};

/** Later tables win; a key already present keeps its first position. */
export function mergeTables(...tables: TransTable[]): TransTable {
  const merged: TransTable = {};
  for (const table of tables) {
    for (const [key, text] of Object.entries(table)) {
      merged[key] = text;
    }
  }
  return merged;
}

export const zhTable: TransTable = mergeTables(zhCommon, zhMessage, zhApp);
export const enTable: TransTable = mergeTables(enApp, enCommon, enNetMessage);

export class TransMessage {
  static get keys(): { zh: TransTable; en: TransTable } {
    return { zh: zhTable, en: enTable };
  }
}
