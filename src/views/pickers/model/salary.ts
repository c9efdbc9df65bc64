import { tr } from '../../../i18n/translate';

type Bound = number | null | undefined;

const given = (bound: Bound): bound is number => bound !== null && bound !== undefined;

/** A monthly salary range in thousands (K) a month; an absent bound is open. */
export class Salary {
  readonly min?: number;
  readonly max?: number;

  constructor({ min, max }: { min?: Bound; max?: Bound } = {}) {
    if (given(min)) this.min = min;
    if (given(max)) this.max = max;
  }

  private static preset: readonly Salary[] | undefined;

  /** The ranges the job filter offers, in the order it shows them. */
  static get Preset(): readonly Salary[] {
    Salary.preset ??= Object.freeze([
      new Salary({ max: 3 }),
      new Salary({ min: 3, max: 5 }),
      new Salary({ min: 5, max: 10 }),
      new Salary({ min: 10, max: 20 }),
      new Salary({ min: 20, max: 50 }),
      new Salary({ min: 50 }),
    ]);
    return Salary.preset;
  }

  /**
   * The text of a record's `salaryMin` and `salaryMax`. Bounds are printed as
   * they come, never reordered; only both at 0 read as negotiable.
   */
  static format({ max, min }: { max?: Bound; min?: Bound }): string {
    const perMonth = `/${tr('month')}`;
    if (min === 0 && max === 0) return tr('negotiable');
    if (given(min) && given(max)) return `${min}K-${max}K${perMonth}`;
    if (given(max)) return `${tr('salary_max_param', [max])}${perMonth}`;
    if (given(min)) return `${tr('salary_min_param', [min])}${perMonth}`;
    return tr('negotiable');
  }

  equals(other: unknown): boolean {
    return other instanceof Salary && other.min === this.min && other.max === this.max;
  }

  get hashCode(): number {
    return hashOf(this.min) ^ hashOf(this.max);
  }
}

function hashOf(bound: number | undefined): number {
  return bound === undefined ? 0 : bound | 0;
}
