/** What a stepper's field shows after an edit, and the number it reports, if any. */
export interface StepFieldOutcome {
  readonly text: string;
  readonly report?: number;
}

function readInteger(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The stepper's rule for a new field text: an empty field reports the starting
 * `value` and stays empty; a number is held at `max` when there is one and at 0
 * from below, and the field is rewritten to the number it reports.
 */
export function readStepField(text: string, value: number, max?: number): StepFieldOutcome {
  if (text === '') return { text, report: value };
  let number = readInteger(text);
  if (number === undefined) return { text };
  let shown = text;
  if (max !== undefined) {
    number = Math.min(number, max);
    shown = String(number);
  }
  if (number < 0) {
    number = 0;
    shown = '0';
  }
  return { text: shown, report: number };
}

/** The text an icon tap writes: the field's number, 0 when it holds none, moved by `delta`. */
export function steppedText(text: string, delta: number): string {
  return String((readInteger(text) ?? 0) + delta);
}

/** The typed characters that get into the field: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The field's first text: the starting value, held at `max`. */
export function startText(value: number, max?: number): string {
  return String(max !== undefined && value > max ? max : value);
}
