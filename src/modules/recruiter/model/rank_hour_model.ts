import type { JsonMap } from '../../../utils/json_util';
import type { RecordInit } from '../../../utils/record_util';

/** Slot type of an hour that is already booked. */
const RANK_HOUR_TAKEN = 2;

function plain<T>(json: JsonMap, key: string, fits: (value: unknown) => value is T, kind: string): T | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!fits(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** One hour slot of a day's exposure plan. Read as it comes, without conversion. */
export class RankHourModel {
  /** 0 is 00:00 to 01:00, up to 23. */
  order: number | undefined = undefined;
  period: string | undefined = undefined;
  /** 2: taken. */
  type: number | undefined = undefined;

  constructor(init: RecordInit<RankHourModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails when a value is neither null nor of its field's type. */
  static fromJson(json: JsonMap): RankHourModel {
    return new RankHourModel({
      order: plain(json, 'order', isInt, 'an integer'),
      period: plain(json, 'period', isText, 'a text'),
      type: plain(json, 'type', isInt, 'an integer'),
    });
  }

  toJson(): JsonMap {
    return { order: this.order ?? null, period: this.period ?? null, type: this.type ?? null };
  }

  /** Whether the slot `hour` is booked according to the day's records. */
  static isTaken(slots: readonly RankHourModel[], hour: number): boolean {
    return slots.some((slot) => slot.order === hour && slot.type === RANK_HOUR_TAKEN);
  }
}
