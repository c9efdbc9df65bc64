/*
 * Tests the two picker controllers without their pages, against a fake service whose log also
 * shows what was requested. The position cases cover the limit, equality and the reading of
 * arguments; the skill-tag cases cover the choice shared by service tags and own tags, and the
 * field's formatters. Tags and positions are compared by name, in the order they were chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTING_USERS } from '../../../../fake-service/routing_users';
import { Alert } from '../../../dialogs/alert';
import { GlobalBinding } from '../../../global/global_binding';
import { formatEdit } from '../../../utils/text_input_formatter';
import { setUpFakeService } from '../../../test/contract_run';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { customTagFormatters, SelectSkillsTagsController } from './select_skills_tags_controller';
import { SelectPositionController } from './select_position_controller';

const run = setUpFakeService({ app: { values: { last_version: '1', login_user: { id: 1001, userRole: 1 } }, token: ROUTING_USERS[0].token } });
beforeEach(() => GlobalBinding.dependencies());
// Puts Alert.showToast back, so one test's spy does not reach the next.
afterEach(() => vi.restoreAllMocks());

const tag = (id: number, name: string) => new JobTagModel({ id, name });
const names = (set: Iterable<{ name: string }>) => [...set].map((item) => item.name);

describe('the position picker', () => {
  const A = tag(101, '前端开发工程师');
  const B = tag(102, 'Java开发工程师');
  const C = tag(201, '产品经理');
  const D = tag(301, 'UI设计师');

  // Each row gives the limit, the positions passed in, the taps and the names expected. Some taps
  // use a new object with the same id and name, which shows that a choice is matched by value and
  // not by identity.
  it.each<[string, number, JobTagModel[], JobTagModel[], string[]]>([
    ['with a limit of 1 another position moves the choice', 1, [A], [B], ['Java开发工程师']],
    ['with a limit of 1 the chosen position stays chosen', 1, [A], [tag(101, '前端开发工程师')], ['前端开发工程师']],
    ['with a limit of 3 a tap on a chosen one removes it', 3, [A, B], [tag(102, 'Java开发工程师')], ['前端开发工程师']],
    ['with a limit of 3 and three chosen a fourth changes nothing', 3, [A, B, C], [D], ['前端开发工程师', 'Java开发工程师', '产品经理']],
    ['more passed in than the limit all stay, and adding is refused', 2, [A, B, C], [D], ['前端开发工程师', 'Java开发工程师', '产品经理']],
    ['the same id under another name is another position', 3, [A], [tag(101, '前端')], ['前端开发工程师', '前端']],
  ])('%s', (_name, max, selected, taps, chosen) => {
    const picker = new SelectPositionController(SelectPositionController.setArgs(selected, { max }));
    for (const position of taps) picker.select(position);
    expect(names(picker.selectedPositions)).toEqual(chosen);
  });

  // The constructor overwrites its field default with what getInt returns, so the 3 for arguments
  // without a max comes from there. An unreadable max gives 0, and with 0 select can add nothing.
  it.each([
    [{ max: '2', selected: null }, 2],
    [{ max: 'two', selected: null }, 0],
    [{ selected: [] }, 3],
  ])('reads the limit of %j as %i', (args, max) => {
    expect(new SelectPositionController(args).max).toBe(max);
  });

  it('shows the first category once the tree comes, and marks passed positions that match a tree entry', async () => {
    const picker = new SelectPositionController(SelectPositionController.setArgs([tag(202, '产品助理'), tag(999, '不存在')]));
    // Called by hand, as no page does it here, and before the load: the reaction it registers sees
    // only later changes of the tree.
    picker.onInit();
    await picker.getJobPositionList();
    expect(picker.currentType?.name).toBe('技术');
    const product = picker.jobPositionList.find((category) => category.name === '产品')!;
    picker.setCurrentType(product);
    const [assistant] = product.sub[0].sub.filter((position) => position.name === '产品助理');
    // The tree's entry is another object than the tag passed in, so this holds through equals.
    expect(picker.isSelected(assistant)).toBe(true);
    // Index 1 is the passed position 999, which matches no tree entry but is still held. It is
    // taken from the set itself because remove goes by identity.
    picker.remove([...picker.selectedPositions][1]);
    expect(names(picker.selectedPositions)).toEqual(['产品助理']);
    expect(run.service.log.find((r) => r.path === '/api/configshow/jobList')?.raw).toBe('{"id":null,"subNum":2}');
  });
});

describe('the skill-tag picker', () => {
  const typed = (picker: SelectSkillsTagsController, text: string) => picker.customTagController.setText(text);

  it('refuses a fourth service tag silently, and a fourth own tag with a toast', () => {
    const toast = vi.spyOn(Alert, 'showToast');
    const picker = new SelectSkillsTagsController(SelectSkillsTagsController.setArgs(101, ['Vue', '沟通', '自定义']));
    // Three tags are already held, so 3 < 3 fails and React is refused. Checking for silence here
    // also makes the later single toast belong to the own tag alone.
    picker.toggleTag('React');
    expect(toast).not.toHaveBeenCalled();
    typed(picker, '团队协作');
    picker.toggleCustomTag();
    expect(toast).toHaveBeenCalledExactlyOnceWith('选择数量已达上限');
    expect([...picker.selectedTags]).toEqual(['Vue', '沟通', '自定义']);
  });

  it('holds an own tag equal to a service tag as the same choice, and the field shows it checked', async () => {
    const picker = new SelectSkillsTagsController(SelectSkillsTagsController.setArgs(101, []));
    await picker.getSkillList();
    expect(names(picker.skillList)).toEqual(['Vue', 'React', 'TypeScript']);
    typed(picker, 'React');
    expect(picker.customTagChecked).toBe(false);
    picker.toggleCustomTag();
    expect(picker.customTagChecked).toBe(true);
    // The own tag was stored as plain text, so the service tag's toggle finds and removes the same
    // entry.
    picker.toggleTag('React');
    expect([picker.selectedTags.size, picker.customTagChecked]).toEqual([0, false]);
    // An empty field must not add an empty tag.
    typed(picker, '');
    picker.toggleCustomTag();
    expect(picker.selectedTags.size).toBe(0);
    expect(run.service.log.find((r) => r.path === '/api/configshow/skillList')?.raw).toBe('{"id":101}');
  });

  it.each([
    ['pasting 25 characters keeps the first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['emoji vanish as typed', '沟通😀能力👍🏽', '沟通能力'],
    ['twenty Chinese characters fit, the twenty-first does not', '一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十'],
  ])('the own-tag field: %s', (_name, input, kept) => {
    // Goes from an empty field to the whole input in one edit, with the caret at the end, as a
    // paste would.
    const edited = formatEdit(customTagFormatters, { text: '', selection: { start: 0, end: 0 } }, { text: input, selection: { start: input.length, end: input.length } });
    expect(edited.text).toBe(kept);
    const picker = new SelectSkillsTagsController();
    typed(picker, edited.text);
    // customTagLength counts UTF-16 units and the spread counts code points. They agree here
    // because none of the kept texts holds a character that takes two units.
    expect(picker.customTagLength).toBe([...kept].length);
  });
});
