/** A lower and an upper monthly salary in K, as the salary range sheet answers them. */
export interface SalaryRangeResult {
  readonly min: number;
  readonly max: number;
}

/** A lower and an upper number of people to hire. */
export interface PeopleRangeResult {
  readonly min: number;
  readonly max: number;
}

/** How long an internship lasts and how often the intern comes in. */
export interface InternshipResult {
  /** Months. */
  readonly internshipMonth: number;
  /** Days a week. */
  readonly dutyNum: number;
}

/** A start and an end date-time, as the date-range sheet answers them. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}
