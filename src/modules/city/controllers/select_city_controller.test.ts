/*
 * Checks how choices are made in the city and industry pickers, and how the job filter page edits
 * its filter. The picker cases call toggleChoice on a plain set, then build controllers from route
 * arguments to see what survives parsing. The filter cases build a JobFilterController from an
 * opening model, change it, and compare its fields after reset, carry or a slider move. Every test
 * creates its own objects, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JobFilterModel } from '../model/job_filter_model';
import { JobFilterController } from '../../job_seeker/controllers/job_filter_controller';
import { SelectIndustryController } from '../../industry/controllers/select_industry_controller';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { SelectCityController, toggleChoice } from './select_city_controller';

describe('picker choices', () => {
  it.each([
    ['limit 1: another replaces', ['杭州'], 1, '宁波', ['宁波']],
    ['limit 1: the chosen one empties', ['杭州'], 1, '杭州', []],
    ['limit 3: adds under the limit', ['a', 'b'], 3, 'c', ['a', 'b', 'c']],
    ['limit 3: a fourth changes nothing', ['a', 'b', 'c'], 3, 'd', ['a', 'b', 'c']],
    ['limit 3: the chosen one is removed', ['a', 'b', 'c'], 3, 'b', ['a', 'c']],
  ])('%s', (_name, start, max, tap, expected) => {
    // toggleChoice changes the set in place, so each row starts from a fresh one. In the fourth
    // row 3 < 3 is false, so 'd' is not added.
    const set = new Set(start);
    toggleChoice(set, tap, max);
    // Spreading keeps insertion order, so the order of the remaining names is compared too.
    expect([...set]).toEqual(expected);
  });

  it('reads the argument map, dropping empty names, and defaults to 3 for anything else', () => {
    const city = new SelectCityController(SelectCityController.setArgs(['', '杭州市'], { max: 1 }));
    expect([city.max, [...city.selectedCities]]).toEqual([1, ['杭州市']]);
    // A bare array is not an argument map: readArgs returns no names and a limit of 3, and the
    // city in it is ignored.
    const odd = new SelectCityController(['杭州市']);
    expect([odd.max, odd.selectedCities.size]).toEqual([3, 0]);
  });

  it('a single-choice industry tap never empties the selection; equality ignores the sub entries', () => {
    const web = new JobTagModel({ id: 1, name: '互联网/IT', sub: [new JobTagModel({ id: 11, name: '互联网' })] });
    const picker = new SelectIndustryController(SelectIndustryController.setArgs({ max: 1, selectedIndustry: [new JobTagModel({ id: 1, name: '互联网/IT' })] }));
    expect(picker.isSelected(web)).toBe(true);
    picker.select(web);
    picker.select(web);
    expect(picker.selectedIndustries.size).toBe(1);
  });
});

describe('job filter working copy', () => {
  it('reset brings back the opening filter as a copy, and confirm hands over its own industry set', () => {
    const opened = new JobFilterModel({ salaryMin: 3, salaryMax: 5, industryIds: new Set([1]) });
    const filter = new JobFilterController(opened);
    expect(filter.type).toBe(2);
    filter.toggleIndustry(2);
    // Stop 0 means no bound, so both salary ends become null. The toggled industry 2 must not
    // appear in the opening model's set.
    filter.setSlider(0, 0);
    expect([filter.salaryMin, filter.salaryMax, [...opened.industryIds!]]).toEqual([null, null, [1]]);
    filter.reset();
    expect([filter.salaryMin, filter.salaryMax, [...filter.industryIds]]).toEqual([3, 5, [1]]);
    expect(filter.result().industryIds).toBe(filter.industryIds);
  });

  it('a page that takes over earlier choices shows them, and its reset still clears to the defaults', () => {
    const page = new JobFilterController(null);
    // carry changes the current values but not what reset returns to, which was fixed by the null
    // passed to the constructor.
    page.carry(new JobFilterModel({ type: 1, salaryMin: 3, salaryMax: 5, pcu: 2, industryIds: new Set([4]) }));
    expect([page.type, page.salaryMin, page.salaryMax, page.pcu, [...page.industryIds]]).toEqual([1, 3, 5, 2, [4]]);
    page.reset();
    expect([page.type, page.salaryMin, page.salaryMax, page.pcu, page.industryIds.size]).toEqual([2, null, null, null, 0]);
  });

  // Each end is mapped by itself: 10 and 0 keep a minimum of 10 and leave the maximum open.
  it.each([
    [0, 50, null, 50],
    [50, 50, 50, 50],
    [10, 0, 10, null],
  ])('slider stops %i and %i give bounds %s and %s', (lower, upper, min, max) => {
    const filter = new JobFilterController();
    filter.setSlider(lower, upper);
    expect([filter.salaryMin, filter.salaryMax]).toEqual([min, max]);
  });
});
