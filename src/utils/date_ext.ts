function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const ELEMENTS: Record<string, (date: Date) => string> = {
  yyyy: (date) => pad(date.getFullYear(), 4),
  mm: (date) => pad(date.getMonth() + 1, 2),
  m: (date) => String(date.getMonth() + 1),
  dd: (date) => pad(date.getDate(), 2),
  HH: (date) => pad(date.getHours(), 2),
  /** The hour of the 12-hour clock, 01 to 12, with no am/pm mark. */
  hh: (date) => pad(((date.getHours() + 11) % 12) + 1, 2),
  nn: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
};

export const DateExt = {
  /**
   * Joins the outputs of the format elements in local time: "yyyy", "mm", "m",
   * "dd", "HH", "hh", "nn" and "ss" are date fields; an element starting with "\" is the rest
   * of it, copied; any other element is copied as it stands.
   */
  simpleFormat(date: Date, elements: readonly string[]): string {
    return elements
      .map((element) => {
        if (element.startsWith('\\')) return element.slice(1);
        const field = Object.prototype.hasOwnProperty.call(ELEMENTS, element) ? ELEMENTS[element] : undefined;
        return field ? field(date) : element;
      })
      .join('');
  },
};
