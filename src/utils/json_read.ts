import { capMarks } from './stream_safe';

// The tolerant reading of single JSON values, which the start-up's stored records need; the
// lists, maps and encoding built on it are in `json_util.ts`.

/** A JSON object as the decoder hands it over. */
export type JsonMap = Record<string, unknown>;

/** What a reader asks `asT` for; the "?" targets may yield nothing. */
export type JsonTarget = 'text' | 'int' | 'real' | 'bool' | 'map' | 'int?' | 'text?';

export type TargetValue<K extends JsonTarget> = K extends 'text' | 'text?'
  ? string
  : K extends 'int' | 'int?' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : JsonMap;

type TargetResult<K extends JsonTarget> = K extends 'map' | 'int?' | 'text?' ? TargetValue<K> | undefined : TargetValue<K>;

export const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JavaScript cannot tell the JSON number 5.0 from 5 once parsed, so a
 * whole-number real reads as that integer. An integer beyond the exact range
 * of a number (a 400-digit one reads as Infinity) is not the value that was
 * sent, and does not fit.
 */
export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A real that fits: never Infinity or NaN. */
function isReal(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isTarget(value: unknown, target: JsonTarget): boolean {
  switch (target) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value == null || typeof value === 'string';
    case 'int':
      return isInt(value);
    case 'int?':
      return value == null || isInt(value);
    case 'real':
      return isReal(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
  }
}

/** The text form of a value: numbers in decimal, maps and lists as a diagnostic text that is not JSON. */
export function textForm(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// Messages name what was expected, never the value: it may be a credential.
export class ConversionError extends Error {
  override name = 'ConversionError';
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `a text of ${value.length} characters` : `a ${typeof value}`;
}

/** `JSON.parse` whose error does not quote the text. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ConversionError(`${kindOf(text)} that is not JSON`);
  }
}

function convert(text: string, target: JsonTarget): unknown {
  switch (target) {
    case 'text':
    case 'text?':
      return text;
    case 'int':
    case 'int?': {
      const number = INTEGER.test(text) ? Number(text) : NaN;
      if (!isInt(number)) throw new ConversionError(`${kindOf(text)} is not an integer that fits`);
      return number;
    }
    case 'real': {
      const number = REAL.test(text) ? Number(text) : NaN;
      if (!isReal(number)) throw new ConversionError(`${kindOf(text)} is not a real number that fits`);
      return number;
    }
    case 'bool':
      return text === '1' || text === 'true';
    case 'map': {
      const decoded = parseJson(text);
      if (decoded != null && !isJsonMap(decoded)) throw new ConversionError(`${kindOf(decoded)} is not a JSON object`);
      return decoded ?? undefined;
    }
  }
}

const EMPTY: Partial<Record<JsonTarget, unknown>> = { text: '', int: 0, real: 0, bool: false };

/**
 * The tolerant reading of one JSON value: a value of the wanted type passes, any
 * other is converted through its text form, and where that fails the default (or
 * the type's empty value) stands in, as for a value that is absent: a number
 * that does not fit is read as none. A text comes with its runs of marks cut to
 * the stream-safe limit. Never throws.
 */
export function asT<K extends JsonTarget>(value: unknown, target: K, defaultValue?: TargetValue<K>): TargetResult<K> {
  if (typeof value === 'string' && (target === 'text' || target === 'text?')) return capMarks(value) as TargetResult<K>;
  if (isTarget(value, target)) return (value ?? undefined) as TargetResult<K>;
  if (value == null || (typeof value === 'number' && !Number.isFinite(value))) return (defaultValue ?? EMPTY[target]) as TargetResult<K>;
  try {
    const converted = convert(textForm(value), target);
    return (typeof converted === 'string' ? capMarks(converted) : converted) as TargetResult<K>;
  } catch (error) {
    console.debug(`asT<${target}>`, error);
    return (defaultValue ?? EMPTY[target]) as TargetResult<K>;
  }
}
