import { action, makeObservable, observable } from 'mobx';

/** Row i of a range wheel stands for the value i + 1. */
export function rangeRowOf(value: number, rows: number): number {
  // A bound beyond the last row is shown, and so answered, as the last row.
  return Math.min(Math.max(value - 1, 0), rows - 1);
}

/** The two wheels of a lower and an upper bound. */
export class RangePickState {
  minIndex: number;
  maxIndex: number;

  constructor({ min, max }: { min: number; max: number }, readonly rows: number) {
    this.minIndex = rangeRowOf(min, rows);
    this.maxIndex = rangeRowOf(max, rows);
    makeObservable(this, { minIndex: observable, maxIndex: observable, pickMin: action, pickMax: action });
  }

  /** True when the upper wheel has to follow up to the same row. */
  pickMin(row: number): boolean {
    this.minIndex = row;
    return this.maxIndex < row;
  }

  /** The upper bound may go below the lower one. */
  pickMax(row: number): void {
    this.maxIndex = row;
  }

  get result(): { min: number; max: number } {
    return { min: this.minIndex + 1, max: this.maxIndex + 1 };
  }
}
