import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Node, parse } from 'acorn';
import { full } from 'acorn-walk';
import postcss, { type AtRule, type ChildNode, type Declaration, type Rule } from 'postcss';

/**
 * The oldest web views the phone projects let the client run in. iOS: the Podfile's 16.0, whose
 * web view is Safari 16.0. Android: minSdk 26 would allow the web view an Android 8 phone shipped
 * with, older than anything Ionic 9 runs on, so the floor is Ionic 9's own, Chromium 89; the
 * Capacitor settings refuse an older web view with the same number.
 */
export const OLDEST_WEB_VIEWS = { chrome: 89, safari: 16.0 } as const;

/** The build's targets for those web views. */
export const BUILD_TARGETS = [`chrome${OLDEST_WEB_VIEWS.chrome}`, `safari${OLDEST_WEB_VIEWS.safari.toFixed(1).replace(/\.0$/, '')}`];

/** A feature and the first versions that have it. */
interface Feature {
  readonly name: string;
  readonly chrome: number;
  readonly safari: number;
}

const beyondOldest = ({ chrome, safari }: Feature) => chrome > OLDEST_WEB_VIEWS.chrome || safari > OLDEST_WEB_VIEWS.safari;
const needs = ({ name, chrome, safari }: Feature) => `${name} needs Chrome ${chrome} and Safari ${safari.toFixed(1)}`;

// ---- scripts: what the engine refuses to parse, and so fails the whole file

const STATIC_BLOCK: Feature = { name: 'a class static block', chrome: 94, safari: 16.4 };
const PRIVATE_IN: Feature = { name: 'a private brand check (#field in object)', chrome: 91, safari: 15.0 };
const STRING_SPECIFIER: Feature = { name: 'a string name of an import or export', chrome: 90, safari: 14.1 };
const IMPORT_ATTRIBUTES: Feature = { name: 'import attributes', chrome: 123, safari: 17.2 };
const LOOKBEHIND: Feature = { name: 'a RegExp lookbehind', chrome: 62, safari: 16.4 };
const REGEXP_FLAGS: Record<string, Feature> = {
  d: { name: 'the RegExp flag d', chrome: 90, safari: 15.0 },
  v: { name: 'the RegExp flag v', chrome: 112, safari: 17.0 },
};

function regExpFeatures(pattern: string, flags: string): Feature[] {
  const found = [...flags].flatMap((flag) => REGEXP_FLAGS[flag] ?? []);
  if (/\(\?<[=!]/.test(pattern)) found.push(LOOKBEHIND);
  return found;
}

interface Located {
  readonly feature: Feature;
  readonly at: number;
}

function scriptFeatures(node: Node): Feature[] {
  const n = node as Node & Record<string, unknown>;
  switch (node.type) {
    case 'StaticBlock':
      return [STATIC_BLOCK];
    case 'BinaryExpression':
      return n.operator === 'in' && (n.left as Node).type === 'PrivateIdentifier' ? [PRIVATE_IN] : [];
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration': {
      // The walker does not enter the specifiers: they are read here.
      const names = [n.exported, ...((n.specifiers as Record<string, Node | undefined>[] | undefined) ?? []).flatMap((s) => [s.imported, s.exported, s.local])];
      return [
        ...(names.some((name) => (name as Node | undefined)?.type === 'Literal') ? [STRING_SPECIFIER] : []),
        ...(Array.isArray(n.attributes) && n.attributes.length > 0 ? [IMPORT_ATTRIBUTES] : []),
      ];
    }
    case 'ImportExpression':
      return n.options ? [IMPORT_ATTRIBUTES] : [];
    case 'Literal': {
      const regex = n.regex as { pattern: string; flags: string } | undefined;
      return regex ? regExpFeatures(regex.pattern, regex.flags) : [];
    }
    case 'NewExpression':
    case 'CallExpression': {
      // A pattern handed to the constructor fails only when that code runs, but fails all the same.
      const callee = n.callee as Node & { name?: string };
      const [pattern, flags] = (n.arguments as (Node & { value?: unknown })[]).map((arg) => (arg.type === 'Literal' && typeof arg.value === 'string' ? arg.value : undefined));
      return callee.type === 'Identifier' && callee.name === 'RegExp' && pattern !== undefined ? regExpFeatures(pattern, flags ?? '') : [];
    }
    default:
      return [];
  }
}

function lineAndColumn(text: string, at: number): string {
  const before = text.slice(0, at);
  const line = before.split('\n').length;
  return `${line}:${at - before.lastIndexOf('\n')}`;
}

export function scriptFaults(file: string, text: string): string[] {
  let program: Node;
  try {
    program = parse(text, { ecmaVersion: 'latest', sourceType: 'module', allowHashBang: true });
  } catch (error) {
    return [`${file}: does not parse: ${(error as Error).message}`];
  }
  const found: Located[] = [];
  full(program, (node) => {
    for (const feature of scriptFeatures(node)) if (beyondOldest(feature)) found.push({ feature, at: node.start });
  });
  return found.map(({ feature, at }) => `${file}:${lineAndColumn(text, at)}: ${needs(feature)}`);
}

// ---- style sheets: what the engine drops, a declaration, a rule or a block at a time

interface CssFeature extends Feature {
  readonly where: 'value' | 'selector' | 'nested rule' | 'at-rule';
  readonly pattern: RegExp;
}

const ALL_CSS_FEATURES: readonly CssFeature[] = [
  { name: 'color-mix()', where: 'value', pattern: /(?<![\w-])color-mix\(/i, chrome: 111, safari: 16.2 },
  { name: 'the lab(), lch(), oklab() and oklch() colours', where: 'value', pattern: /(?<![\w-])(ok)?(lab|lch)\(/i, chrome: 111, safari: 15.4 },
  { name: 'light-dark()', where: 'value', pattern: /(?<![\w-])light-dark\(/i, chrome: 123, safari: 17.5 },
  { name: 'the viewport units dvh, svh, lvh and their kin', where: 'value', pattern: /\d([dsl]v(h|w|i|b|min|max))\b/i, chrome: 108, safari: 15.4 },
  { name: 'the container units', where: 'value', pattern: /\dcq(w|h|i|b|min|max)\b/i, chrome: 105, safari: 16.0 },
  { name: ':has()', where: 'selector', pattern: /:has\(/i, chrome: 105, safari: 15.4 },
  { name: 'nested style rules', where: 'nested rule', pattern: /&/, chrome: 112, safari: 16.5 },
  { name: '@container', where: 'at-rule', pattern: /^container$/i, chrome: 105, safari: 16.0 },
  { name: '@layer', where: 'at-rule', pattern: /^layer$/i, chrome: 99, safari: 15.4 },
  { name: '@property', where: 'at-rule', pattern: /^property$/i, chrome: 85, safari: 16.4 },
  { name: '@scope', where: 'at-rule', pattern: /^scope$/i, chrome: 118, safari: 17.4 },
  { name: '@starting-style', where: 'at-rule', pattern: /^starting-style$/i, chrome: 117, safari: 17.5 },
];
const CSS_FEATURES = ALL_CSS_FEATURES.filter(beyondOldest);

/** Whether an enclosing @supports asks for the feature, so that older engines skip the block as meant. */
function guardedBySupports(node: ChildNode, feature: CssFeature): boolean {
  for (let parent = node.parent; parent?.type === 'atrule' || parent?.type === 'rule'; parent = parent.parent as AtRule | Rule | undefined) {
    if (parent.type === 'atrule' && (parent as AtRule).name.toLowerCase() === 'supports' && feature.pattern.test((parent as AtRule).params)) return true;
  }
  return false;
}

/** Whether the same rule gives the property a value older engines keep before this one. */
function hasFallback(decl: Declaration, feature: CssFeature): boolean {
  const earlier = decl.parent?.nodes?.slice(0, decl.parent.nodes.indexOf(decl)) ?? [];
  return earlier.some((node) => node.type === 'decl' && node.prop === decl.prop && !feature.pattern.test(node.value));
}

export function styleFaults(file: string, text: string): string[] {
  let root: ReturnType<typeof postcss.parse>;
  try {
    root = postcss.parse(text, { from: file });
  } catch (error) {
    return [`${file}: does not parse: ${(error as Error).message}`];
  }
  // A rule with a selector older engines drop is meant when the sheet answers it under @supports not.
  const answered = (feature: CssFeature) => {
    let found = false;
    root.walkAtRules(/^supports$/i, (at) => {
      if (/^\s*not\s+selector\(/i.test(at.params) && feature.pattern.test(at.params)) found = true;
    });
    return found;
  };
  const faults: string[] = [];
  const report = (node: ChildNode, feature: CssFeature) => {
    if (guardedBySupports(node, feature)) return;
    faults.push(`${file}:${node.source?.start?.line ?? 0}:${node.source?.start?.column ?? 0}: ${needs(feature)}`);
  };
  for (const feature of CSS_FEATURES) {
    if (feature.where === 'value') {
      root.walkDecls((decl) => {
        if (feature.pattern.test(decl.value) && !hasFallback(decl, feature)) report(decl, feature);
      });
    } else if (feature.where === 'selector') {
      const isAnswered = answered(feature);
      root.walkRules((rule: Rule) => {
        if (feature.pattern.test(rule.selector) && !isAnswered) report(rule, feature);
      });
    } else if (feature.where === 'nested rule') {
      root.walkRules((rule: Rule) => {
        if (rule.parent?.type === 'rule') report(rule, feature);
      });
    } else {
      root.walkAtRules((at) => {
        if (feature.pattern.test(at.name)) report(at, feature);
      });
    }
  }
  return faults;
}

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(m?js|css)$/.test(file))
    .map((file) => join(dir, file));
}

/** Every built script and style sheet, read for what the oldest web views cannot take. */
export function buildFaults(dir: string): string[] {
  return builtFiles(dir).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    const file = relative(dir, path);
    return path.endsWith('.css') ? styleFaults(file, text) : scriptFaults(file, text);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const faults = buildFaults(dir);
  if (faults.length > 0) {
    console.error(`The build in ${dir} holds what the oldest web views (Chrome ${OLDEST_WEB_VIEWS.chrome}, Safari ${OLDEST_WEB_VIEWS.safari.toFixed(1)}) cannot take:\n${faults.join('\n')}`);
    process.exit(1);
  }
  process.stdout.write(`${builtFiles(dir).length} built files of ${dir} parse in Chrome ${OLDEST_WEB_VIEWS.chrome} and Safari ${OLDEST_WEB_VIEWS.safari.toFixed(1)}\n`);
}
