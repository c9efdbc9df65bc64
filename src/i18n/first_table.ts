import { entryFirst } from './app/entry_first';
import { zhCommon } from './zh_common';
import { zhStartMessage } from './zh_start_message';

export type TransTable = Record<string, string>;

// The client ships Chinese only; English lookups fall back to the Chinese table.
const enApp: TransTable = {};
const enCommon: TransTable = {};
const enNetMessage: TransTable = {};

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

export const enTable: TransTable = mergeTables(enApp, enCommon, enNetMessage);

/**
 * What ships with the first screen: the common texts (errors, toasts, failure cards can
 * show on any screen, also before the rest arrives), the message a start-up request can
 * answer with, and the texts of the guide pages with the consent dialog. Every other text,
 * the other messages too, loads with the pages, which wait for it.
 */
export const zhFirstTable: TransTable = mergeTables(zhCommon, zhStartMessage, entryFirst);
