/*
 * Drives the picker sheets in a browser: each test opens one through the shared overlay host, taps
 * rows or buttons as a user would, and checks what the sheet's promise answers. The host is
 * mounted once, so the tests share a page and each must leave it without overlays. Wheels glide to
 * a tapped row, so the tests wait for them to rest before going on. A new haptics fake for each
 * test keeps the tap counts apart.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Alert } from '../../dialogs/alert';
import { mount, tapAt, unmountAll } from '../../test/mount.browser';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { overlays } from '../../kit';
import { OverlayHost } from '../../kit/overlay_host';
import { setPlatform } from '../../platform';
import { FakeHaptics } from '../../platform/haptics/fake_haptics';
import '../../style/theme.css';
import { BottomSheetPickerDialog } from './bottom_sheet_picker_dialog';
import { DatePickersMode } from './date_picker_rules';
import { InternshipRequirementsDialog } from './internship_requirements_dialog';
import type { DateRange, InternshipResult, SalaryRangeResult } from './model/picker_results';
import { PickerDateRangeDialog } from './picker_date_range_dialog';
import { PickerDateTimeDialog } from './picker_date_time_dialog';
import { SelectJobRecruitmentTypeDialog } from './select_job_recruitment_type_dialog';
import { SelectPeopleRangeDialog, SelectSalaryRangeDialog } from './select_range_dialogs';

/**
 * Replaced before each test, so a count covers that test alone.
 */
let haptics: FakeHaptics;

const at = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);

/**
 * Gives the wheels in document order; in a year and month range sheet that is start year, start
 * month, end year, end month.
 */
function columns(): HTMLIonPickerColumnElement[] {
  // Spread into an array because callers use `every` and `map`, which a NodeList lacks.
  return [...document.querySelectorAll('ion-picker-column')];
}

/** Opens the sheet and waits until its wheels are drawn; the answer comes in `result`. */
async function open<R>(view: ReactNode): Promise<{ result: Promise<R | undefined> }> {
  // One sheet in the page at a time, so the queries below find only this one.
  await expect.poll(() => document.querySelectorAll('.kit-overlay').length).toBe(0);
  // Not awaited, since this promise settles only when the sheet is answered or dismissed.
  const result = Alert.showBottomSheet<R>(view);
  await expect.element(page.getByRole('button', { name: '确定' })).toBeVisible();
  // The columns draw their shadow content after mounting, and a tap before that would find no
  // wheel. For a sheet without wheels, such as the internship one, `every` on an empty list is
  // true and the wait ends at once.
  await expect.poll(() => columns().every((column) => column.shadowRoot?.querySelector('.picker-opts'))).toBe(true);
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // `await open(...)` would otherwise wait for the answer before the test could touch the sheet.
  return { result };
}

/** Taps the row with this label; the wheel glides it to the centre and reports it. */
async function pick(column: HTMLIonPickerColumnElement, label: string): Promise<void> {
  // The exact match keeps '5K' from also finding '15K', or '4' from finding '14'.
  await page.elementLocator(column).getByText(label, { exact: true }).click();
}

/**
 * Waits for a wheel to hold this value. The longer timeout leaves room for the glide and for a
 * correction that starts only after it.
 */
async function rested(column: HTMLIonPickerColumnElement, value: number): Promise<void> {
  await expect.poll(() => column.value, { timeout: 3000 }).toBe(value);
}

/**
 * The button names are the Chinese labels, so these helpers depend on the locale set in
 * `beforeAll`.
 */
const confirm = () => page.getByRole('button', { name: '确定' }).click();
const closeButton = () => page.getByRole('button', { name: '关闭' }).click();

// Ionic's mode and the locale are set before the host mounts, so everything drawn in it uses them.
beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
  Translations.setLocale(zhCN);
  mount(<OverlayHost />);
});
beforeEach(() => {
  // Kept in a variable as well as handed to the platform, so the tests can read its counts.
  haptics = new FakeHaptics();
  setPlatform({ haptics });
});
afterEach(async () => {
  // Also clears a sheet left open by a failed test; the poll then waits until it has left the
  // page, so it cannot reach into the next test.
  overlays.dismissAll();
  await expect.poll(() => document.querySelectorAll('.kit-overlay').length).toBe(0);
});
afterAll(unmountAll);

describe('PickerDateTimeDialog', () => {
  it('shortens a day the chosen month lacks and answers the date the wheels show, at midnight', async () => {
    // The initial time of 09:30 shows that a moved date is answered at midnight, because the
    // selection holds only year, month and day.
    const { result } = await open<Date>(<PickerDateTimeDialog title="deadline" initialDate={at(2024, 5, 31, 9, 30)} mode={DatePickersMode.yearMonthDay} />);
    const [year, month, day] = columns();
    expect([year.value, month.value, day.value]).toEqual([2024, 5, 31]);
    // This makes the selection 31 April. Once the month wheel is still, the day wheel is turned to
    // 30.
    await pick(month, '04');
    await rested(day, 30);
    // Compares a day April has with one it lacks: 31 stays in the wheel but is drawn in a lighter
    // grey.
    const dayColour = (label: string) => getComputedStyle([...day.children].find((option) => option.textContent === label)!).color;
    expect([dayColour('30'), dayColour('31')]).toEqual(['rgb(51, 51, 51)', 'rgb(153, 153, 153)']);
    await confirm();
    await expect(result).resolves.toEqual(at(2024, 4, 30));
    expect(haptics.lightImpacts).toBeGreaterThanOrEqual(1);
  });

  it('lets today be picked under a maximum of now, and springs back from tomorrow', async () => {
    // Midnight of the 15th is before 14:30 and so allowed; midnight of the 16th is after it, and
    // the wheel springs back to 15.
    const now = at(2024, 6, 15, 14, 30);
    const { result } = await open<Date>(<PickerDateTimeDialog title="birthday" initialDate={at(2024, 6, 12)} maximumDate={now} mode={DatePickersMode.yearMonthDay} />);
    const day = columns()[2];
    await pick(day, '16');
    await rested(day, 15);
    await confirm();
    await expect(result).resolves.toEqual(at(2024, 6, 15));
  });

  it('answers nothing when closed, and an untouched date before the minimum as the minimum it shows', async () => {
    const { result: closed } = await open<Date>(<PickerDateTimeDialog title="x" mode={DatePickersMode.yearMonthDay} />);
    await closeButton();
    // The close button calls the close function without an argument, so the promise resolves to
    // undefined instead of rejecting.
    await expect(closed).resolves.toBeUndefined();
    await expect.poll(() => overlays.isOpen).toBe(false);
    const minimum = at(2024, 3, 10, 8);
    const { result } = await open<Date>(<PickerDateTimeDialog title="x" initialDate={at(2024, 1, 1)} minimumDate={minimum} mode={DatePickersMode.yearMonth} />);
    // The mode has no day wheel, so two columns are expected; the minimum's day is held without
    // being shown.
    expect(columns().map((column) => column.value)).toEqual([2024, 3]);
    await confirm();
    // No wheel was turned, so the answer is the minimum itself, with its 08:00, and not a midnight
    // built from the wheels.
    await expect(result).resolves.toEqual(minimum);
  });
});

describe('PickerDateRangeDialog', () => {
  // An end on the 31st at 10:00 serves both kinds of case: untouched it must keep its time, and
  // moved to a shorter month it must lose a day.
  const initialRange = { start: at(2023, 1, 1), end: at(2024, 5, 31, 10) };

  it('answers the range it opened with when confirmed at once', async () => {
    const { result } = await open<DateRange>(<PickerDateRangeDialog title="period" mode={DatePickersMode.yearMonth} initialRange={initialRange} />);
    await expect.element(page.getByText('开始时间')).toBeVisible();
    await expect.element(page.getByText('结束时间')).toBeVisible();
    await confirm();
    await expect(result).resolves.toEqual(initialRange);
  });

  it('keeps a moved end inside its month, and refuses an end before the start', async () => {
    const { result } = await open<DateRange>(<PickerDateRangeDialog title="period" mode={DatePickersMode.yearMonth} initialRange={initialRange} />);
    // Skips the two wheels of the start picker.
    const [, , endYear, endMonth] = columns();
    await pick(endMonth, '04');
    await rested(endMonth, 4);
    // The selection becomes 30 April 2022, before the start of 1 January 2023. It springs to the
    // start's day, so the month wheel moves as well as the year wheel.
    await pick(endYear, '2022');
    await rested(endYear, 2023);
    await rested(endMonth, 1);
    await confirm();
    await expect(result).resolves.toEqual({ start: at(2023, 1, 1), end: at(2023, 1, 1) });
  });

  it('answers a moved end of 31 May in April as 30 April', async () => {
    const { result } = await open<DateRange>(<PickerDateRangeDialog title="period" mode={DatePickersMode.yearMonth} initialRange={initialRange} />);
    const endMonth = columns()[3];
    await pick(endMonth, '04');
    await rested(endMonth, 4);
    await confirm();
    // The day is shortened from 31 to 30 although this mode shows no day wheel; otherwise `Date`
    // would roll 31 April over to 1 May.
    await expect(result).resolves.toEqual({ start: at(2023, 1, 1), end: at(2024, 4, 30) });
    // One change gives one tap: the date is reported already shortened, and the later correction
    // of the held day does not report again.
    expect(haptics.lightImpacts).toBe(1);
  });
});

describe('BottomSheetPickerDialog', () => {
  const items = ['本科', '硕士', '博士'].map((label) => <span key={label}>{label}</span>);

  it('answers the row turned to, with one tap per change', async () => {
    const { result } = await open<number>(<BottomSheetPickerDialog items={items} initialIndex={0} title="education" />);
    await pick(columns()[0], '硕士');
    // The column's value is the row's index, so the second label rests at 1.
    await rested(columns()[0], 1);
    await confirm();
    await expect(result).resolves.toBe(1);
    expect(haptics.lightImpacts).toBe(1);
  });

  it('opened without a current row answers the first row it shows; the barrier answers nothing', async () => {
    const { result } = await open<number>(<BottomSheetPickerDialog items={items} initialIndex={-1} title="education" />);
    expect(columns()[0].value).toBe(0);
    await confirm();
    // The answer follows the row on show, not the -1 passed in.
    await expect(result).resolves.toBe(0);
    await expect.poll(() => overlays.isOpen).toBe(false);
    const { result: dismissed } = await open<number>(<BottomSheetPickerDialog items={items} initialIndex={2} title="education" />);
    // The sheet sits at the bottom of the screen, so a point near the top left corner lands on the
    // barrier.
    tapAt(20, 20);
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('range dialogs', () => {
  it('the salary sheet drags the upper bound up with the lower one', async () => {
    const { result } = await open<SalaryRangeResult>(<SelectSalaryRangeDialog min={3} max={4} />);
    await expect.element(page.getByText('薪资范围')).toBeVisible();
    const [low, high] = columns();
    // Values are row indexes and the rows start at 1K, so 3K is row 2 and 4K is row 3.
    expect([low.value, high.value]).toEqual([2, 3]);
    await pick(low, '5K');
    // The lower bound moves to row 4, above the upper one at row 3, so the upper wheel must follow
    // without being touched.
    await rested(high, 4);
    await confirm();
    await expect(result).resolves.toEqual({ min: 5, max: 5 });
  });

  it('the head-count sheet answers untouched bounds unchanged and accepts an upper bound below the lower one', async () => {
    const { result: untouched } = await open<SalaryRangeResult>(<SelectPeopleRangeDialog min={8} max={15} />);
    await expect.element(page.getByText('招聘人数')).toBeVisible();
    await confirm();
    await expect(untouched).resolves.toEqual({ min: 8, max: 15 });
    await expect.poll(() => overlays.isOpen).toBe(false);
    const { result } = await open<SalaryRangeResult>(<SelectPeopleRangeDialog min={5} max={5} />);
    const high = columns()[1];
    await pick(high, '4');
    // The wheel rests on the label 4, at index 3, and is not pulled back to the lower bound of 5;
    // the answer keeps the two in the order given.
    await rested(high, 3);
    await confirm();
    await expect(result).resolves.toEqual({ min: 5, max: 4 });
  });
});

describe('SelectJobRecruitmentTypeDialog', () => {
  // Queried again on each call, so a poll sees the rows as they are after a render.
  const rows = () => [...document.querySelectorAll('.picker-sheet__row')];

  it('ticks the current type, answers the tapped one, and has no close button', async () => {
    const { result } = await open<number>(<SelectJobRecruitmentTypeDialog type={1} />);
    await expect.element(page.getByText('选择招聘类型')).toBeVisible();
    expect(rows().map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['校招', 'false'],
      ['实习', 'true'],
    ]);
    // The bar draws a close button only when the sheet is given `onClose`.
    expect(document.querySelector('.picker-sheet [aria-label="关闭"]')).toBeNull();
    await page.getByText('校招').click();
    await expect.poll(() => rows()[0].getAttribute('aria-pressed')).toBe('true');
    await confirm();
    // The answer is the type's code, not its row: the first row stands for 2.
    await expect(result).resolves.toBe(2);
  });

  it('opened with another code ticks nothing and answers that code', async () => {
    const { result } = await open<number>(<SelectJobRecruitmentTypeDialog type={3} />);
    // Code 3 matches neither row, so nothing is ticked, yet an untouched confirm must hand it back
    // unchanged.
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    await confirm();
    await expect(result).resolves.toBe(3);
  });
});

describe('InternshipRequirementsDialog', () => {
  it('opens at 0 and 0, holds the days at 7 and never below 0, and answers both numbers', async () => {
    const { result } = await open<InternshipResult>(<InternshipRequirementsDialog />);
    // In document order the months field comes first and the days field second.
    const [months, days] = [...document.querySelectorAll<HTMLInputElement>('.step-add-sub__field')];
    expect([months.value, days.value]).toEqual(['0', '0']);
    // The pattern matches the buttons of both steppers; the first two belong to the months.
    const [monthsMinus, monthsPlus] = page.getByRole('button', { name: /^[-+]$/ }).all();
    await monthsMinus.click();
    expect(months.value).toBe('0');
    await monthsPlus.click();
    await monthsPlus.click();
    // Typing a number tests the limit through the field itself, where a single entry can overshoot
    // 7, unlike a step of the button.
    await page.elementLocator(days).fill('9');
    await expect.poll(() => days.value).toBe('7');
    await confirm();
    await expect(result).resolves.toEqual({ internshipMonth: 2, dutyNum: 7 });
  });

  it('answers an emptied field as 0, and nothing when closed', async () => {
    const { result } = await open<InternshipResult>(<InternshipRequirementsDialog />);
    const months = document.querySelector<HTMLInputElement>('.step-add-sub__field')!;
    // A 4 goes in first, so the 0 answered below comes from emptying the field and not from the
    // opening value.
    await page.elementLocator(months).fill('4');
    await page.elementLocator(months).fill('');
    // The field may stay blank on screen while the number behind it counts as 0.
    expect(months.value).toBe('');
    await confirm();
    await expect(result).resolves.toEqual({ internshipMonth: 0, dutyNum: 0 });
    await expect.poll(() => overlays.isOpen).toBe(false);
    const { result: closed } = await open<InternshipResult>(<InternshipRequirementsDialog />);
    await closeButton();
    await expect(closed).resolves.toBeUndefined();
  });
});
