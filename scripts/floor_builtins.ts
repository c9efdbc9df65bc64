import bcd from '@mdn/browser-compat-data/forLegacyNode';
import type { CompatStatement, Identifier, SimpleSupportStatement } from '@mdn/browser-compat-data/types';
import { removeBuiltins, type MissingBuiltin } from './remove_builtins.ts';
import { OLDEST_WEB_VIEWS } from './web_view_check.ts';

export type { MissingBuiltin };

/** The oldest web views, by their engine. */
export type Floor = keyof typeof OLDEST_WEB_VIEWS;

/** Each floor as the browser compatibility data names it: the phone browsers of the same engine and version. */
export const FLOOR_BROWSERS: Record<Floor, { readonly browser: 'chrome_android' | 'safari_ios'; readonly version: string; readonly label: string }> = {
  chrome: { browser: 'chrome_android', version: String(OLDEST_WEB_VIEWS.chrome), label: `Chromium ${OLDEST_WEB_VIEWS.chrome}` },
  safari: { browser: 'safari_ios', version: OLDEST_WEB_VIEWS.safari.toFixed(1), label: `Safari ${OLDEST_WEB_VIEWS.safari.toFixed(1)}` },
};

function versionNumber(version: string): number[] {
  return version.replace('≤', '').split('.').map(Number);
}

function compareVersions(a: string, b: string): number {
  const [x, y] = [versionNumber(a), versionNumber(b)];
  for (let at = 0; at < Math.max(x.length, y.length); at++) {
    const difference = (x[at] ?? 0) - (y[at] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Whether one statement says the browser has the feature at that version under its own name,
 * without a flag.
 */
function statementHas(statement: SimpleSupportStatement, version: string): boolean {
  if (statement.flags || statement.prefix || statement.alternative_name) return false;
  const added = statement.version_added;
  if (added === false || added === 'preview' || compareVersions(added, version) > 0) return false;
  const removed = statement.version_removed;
  return removed === undefined || removed === 'preview' || compareVersions(removed, version) > 0;
}

export function supports(compat: CompatStatement, browser: string, version: string): boolean {
  const support = compat.support[browser as keyof typeof compat.support];
  if (support === undefined) return true;
  return (Array.isArray(support) ? support : [support]).some((statement) => statementHas(statement as SimpleSupportStatement, version));
}

const IDENTIFIER = /^(@@)?[A-Za-z$][\w$]*$/;

function features(tree: Identifier): [string, Identifier][] {
  return Object.entries(tree).filter(([name]) => name !== '__compat') as [string, Identifier][];
}

/**
 * Every global and member of the JavaScript built-ins and the web platform's interfaces that
 * the floor lacks, read from the browser compatibility data. A member's sub-features (an option,
 * a parameter, a behaviour) are not built-ins of their own and are left out, as are events.
 */
export function missingBuiltins(floor: Floor): MissingBuiltin[] {
  const { browser, version } = FLOOR_BROWSERS[floor];
  const lacks = (feature: Identifier) => feature.__compat !== undefined && !supports(feature.__compat, browser, version);
  const missing: MissingBuiltin[] = [];
  for (const [owner, feature] of features(bcd.javascript.builtins)) {
    if (lacks(feature)) {
      missing.push({ owner });
      continue;
    }
    for (const [member, sub] of features(feature)) {
      if (!IDENTIFIER.test(member) || !lacks(sub)) continue;
      // The constructor entry of a built-in that long had a prototype only (Iterator): its global.
      missing.push(member === owner ? { owner } : { owner, member });
    }
  }
  for (const [owner, feature] of features(bcd.api)) {
    if (lacks(feature)) {
      missing.push({ owner });
      continue;
    }
    for (const [key, sub] of features(feature)) {
      const isStatic = key.endsWith('_static');
      const member = isStatic ? key.slice(0, -'_static'.length) : key;
      // An interface's constructor may come later than the interface (it is then kept), and an event is no built-in.
      if (member === owner || key.endsWith('_event') || !IDENTIFIER.test(member) || !lacks(sub)) continue;
      missing.push(isStatic ? { owner, member, isStatic } : { owner, member });
    }
  }
  return missing;
}

/** Whether the floor's engine lacks the `inert` attribute: elements so marked there stay reachable and focusable. */
export function lacksInert(floor: Floor): boolean {
  const { browser, version } = FLOOR_BROWSERS[floor];
  return !supports(bcd.api.HTMLElement.inert.__compat!, browser, version);
}

/** The text that runs `removeBuiltins` for the floor where it is evaluated. */
export function removalScript(floor: Floor): string {
  return `(${removeBuiltins.toString()})(${JSON.stringify(missingBuiltins(floor))}, ${lacksInert(floor)});`;
}
