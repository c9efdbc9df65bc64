/*
 * Runs the album, main page and welfare controllers against a fake service and judges them by what
 * they asked for, in which order, and what they told the user. Each test logs in first, which also
 * starts a fresh list of toasts, then calls a controller and reads the service's request log.
 * Failures are staged through the service's store or by logging in as a plain member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_ADMIN, PAGE_MEMBER } from '../../../../../fake-service/company_page_recruiters';
import { Alert } from '../../../../dialogs/alert';
import { PageStack } from '../../../../kit/page_stack';
import { logInAs, setUpFakeService } from '../../../../test/contract_run';
import { CompanyAlbumController } from './company_album_controller';
import { CompanyMainPageController } from './company_main_page_controller';
import { CompanyWelfareController } from './company_welfare_controller';

const run = setUpFakeService();
let toasts: string[];

/**
 * Must run before anything reads toasts, which has no value until then. The spy is set after the
 * login, so a message shown while logging in is not collected.
 */
async function logIn(who: { mobile: string; password: string } = PAGE_ADMIN): Promise<void> {
  await logInAs(run.repository, run.service, who);
  toasts = [];
  vi.spyOn(Alert, 'showToast').mockImplementation((message) => void toasts.push(message));
}

// Takes the spies off Alert and PageStack again, so one test's replacements do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the log's order but drops other requests, such as those of the login, so tests can compare
 * the complete list.
 */
const paths = () => run.service.log.map((entry) => entry.path).filter((path) => path.startsWith('/api/company') || path.startsWith('/api/configshow'));
/**
 * One entry for each request to exactly this path, so its length also counts the calls.
 */
const bodies = (path: string) => run.service.log.filter((entry) => entry.path === path).map((entry) => entry.body);

describe('the main page', () => {
  it('asks for the introduction also after the base information failed', async () => {
    await logIn();
    // Only the first of the two requests fails, which shows that the second does not depend on it.
    run.service.store.failingPaths = ['/api/company/getBaseInfo'];
    const c = new CompanyMainPageController();
    await c.getCompanyBaseInfo();
    expect([c.baseInfo, c.introduction?.companyDesc]).toEqual([undefined, '云帆文创专注于城市文化活动策划。']);
    expect(paths()).toEqual(['/api/company/getBaseInfo', '/api/company/getIntroduction']);
  });

  // Each row holds a change and the full body expected for it: fields left out must arrive as
  // null, not be absent.
  it.each([
    ['a staff size', { pcu: 2 }, { companyType: null, logoUrl: null, pcu: 2 }],
    ['a nature', { companyType: 7 }, { companyType: 7, logoUrl: null, pcu: null }],
    ['a logo', { logoUrl: 'https://cdn.test/logo.png' }, { companyType: null, logoUrl: 'https://cdn.test/logo.png', pcu: null }],
  ])('sends %s with the other two keys as null, then loads again', async (_name, change, body) => {
    await logIn();
    const c = new CompanyMainPageController();
    await c.updateCompanyBaseInfo(change);
    expect(bodies('/api/company/baseInfoUpdate')).toEqual([body]);
    expect(toasts).toEqual(['修改成功']);
    // The first entry is the update itself; what remains is the reload, base information before
    // introduction.
    expect(paths().slice(1)).toEqual(['/api/company/getBaseInfo', '/api/company/getIntroduction']);
  });

  it('shows a refused save and loads nothing', async () => {
    await logIn();
    const c = new CompanyMainPageController();
    // A 0 passes the null default unchanged, so the service really receives 0 and refuses it.
    await c.updateCompanyBaseInfo({ pcu: 0 });
    expect(toasts).toEqual(['人员规模不正确']);
    expect(paths()).toEqual(['/api/company/baseInfoUpdate']);
  });

  it('posts no logo when its upload failed', async () => {
    await logIn();
    // The upload yields no address for this path, so the update request must never be made.
    await new CompanyMainPageController().uploadLogo(`${run.service.url}/files/missing.png`);
    expect(bodies('/api/company/baseInfoUpdate')).toEqual([]);
  });
});

describe('the album', () => {
  // Leaves a mixed album for the save tests: two loaded pictures, one uploaded and appended, then
  // the first removed. What remains is picture 3632 and a new one without an id.
  async function openAlbum(who: { mobile: string; password: string } = PAGE_ADMIN): Promise<CompanyAlbumController> {
    await logIn(who);
    const c = new CompanyAlbumController();
    c.onInit();
    // The load is started by onInit but not awaited. Going on too early would let its late answer
    // replace the list and drop the picture added below.
    await vi.waitFor(() => expect(c.albumList).toHaveLength(2));
    await c.addPicture(`${run.service.url}/files/ad.svg`);
    c.remove(0);
    return c;
  }

  it('keeps the unsaved pictures when the service refuses the save', async () => {
    const c = await openAlbum(PAGE_MEMBER);
    await expect(c.save()).resolves.toBe(false);
    expect(toasts).toEqual(['仅企业管理员可修改公司相册']);
    expect(c.albumList.map((picture) => picture.id)).toEqual([3632, undefined]);
    // The single request is the opening load, so the refused save did not reload the album.
    expect(bodies('/api/company/getAlbum')).toHaveLength(1);
  });

  it('sends the whole album in order and then shows the one the service keeps', async () => {
    const c = await openAlbum();
    await expect(c.save()).resolves.toBe(true);
    const [sent] = bodies('/api/company/albumUpdate') as { phones: Record<string, unknown>[] }[];
    // The new picture has no id yet and must be sent with null there, after the one that was
    // loaded before it.
    expect(sent.phones.map(({ id, status }) => ({ id, status }))).toEqual([
      { id: 3632, status: true },
      { id: null, status: true },
    ]);
    // The save resolves without waiting for its reload, so the test waits until the new picture
    // has an id as well.
    await vi.waitFor(() => expect(c.albumList.every((picture) => picture.id !== undefined)).toBe(true));
  });

  it('saves an emptied album as an empty list', async () => {
    await logIn();
    const c = new CompanyAlbumController();
    // Without onInit the list is still empty, and the request must go out all the same, or
    // removing the last picture could not be saved.
    await c.companyAlbumUpload();
    expect(bodies('/api/company/albumUpdate')).toEqual([{ phones: [] }]);
  });
});

describe('welfare', () => {
  it('loads the record, then the tags, and saves with the service message before going back', async () => {
    await logIn();
    // Replaced so that no real navigation happens and the calls can be counted.
    const back = vi.spyOn(PageStack, 'backPage').mockResolvedValue();
    const c = new CompanyWelfareController();
    await c.getCompanyWelfare();
    // 570 is 9 × 60 + 30 and 1110 is 18 × 60 + 30, the same hours that are sent below as
    // 09:30-18:30.
    expect([c.extraWork, c.restTime, c.startTime, c.endTime]).toEqual([2, 2, 570, 1110]);
    expect(c.checkedWelfareTags.map((tag) => tag.id)).toEqual([1, 3]);
    // The fourth tag in the list joins the checked ids 1 and 3, which gives "1,3,4" in the saved
    // record.
    c.toggleTag(c.welfareTags[3]);
    await c.save();
    expect(bodies('/api/company/welfareUpdate')).toEqual([{ extraWork: 2, other: '1,3,4', restTime: 2, workTime: '09:30-18:30' }]);
    expect([toasts, back.mock.calls.length]).toEqual([['保存成功'], 1]);
  });

  it('asks for no tags without a record, and keeps an unreadable time at 00:00', async () => {
    await logIn();
    // A successful answer without data, which is a different case from a failed request.
    run.service.store.cannedAnswers = { '/api/company/getWelfare': { code: 200, msg: '', data: null } };
    const empty = new CompanyWelfareController();
    await empty.getCompanyWelfare();
    expect(paths()).toEqual(['/api/company/getWelfare']);
    run.service.store.cannedAnswers = { '/api/company/getWelfare': { code: 200, msg: '', data: { extraWork: 3, other: '2', restTime: 1, workTime: '全天' } } };
    const odd = new CompanyWelfareController();
    await odd.getCompanyWelfare();
    // Text without clock times leaves both ends at 0, yet the other fields of the same record are
    // still taken over.
    expect([odd.extraWork, odd.startTime, odd.endTime, odd.checkedWelfareTags.map((tag) => tag.id)]).toEqual([3, 0, 0, [2]]);
  });
});
