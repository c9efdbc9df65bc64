/*
 * Mounts the sent-resume tab inside an Ionic app in a real browser and checks its cards, the page
 * a tap asks for and the empty picture. `show` replaces the repository call with a fixed page of
 * records and then mounts the tab, so the page's own loading path runs without a server answering.
 * Because that load is asynchronous, each test first waits for a card or a state marker in the DOM
 * and only then asserts on the rest.
 */
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../../test/mount.browser';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { nav, registry } from '../../kit';
import { AppResponse } from '../../http/app_response';
import { NetPageData } from '../../http/net_page_data';
import { ApiRepository } from '../../repository/api_repository';
import '../../style/theme.css';
import { SendResumeRecordModel } from '../job_seeker/model/send_resume_record_model';
import { ResumePostPage } from './resume_post_page';

/**
 * `fields` is spread last, so a test names only what differs from a recruiting job paid 15 to 25.
 */
const record = (fields: Partial<SendResumeRecordModel>) =>
  new SendResumeRecordModel({
    jobTitle: '前端开发工程师',
    salaryMin: 15,
    salaryMax: 25,
    cityName: '杭州市',
    education: '本科',
    industryName: '互联网',
    pcu: 2,
    companyName: '星河科技有限公司',
    sentTime: '2024-05-09 21:20:00',
    jobStatus: 1,
    ...fields,
  });

/**
 * The statuses 1, 2 and 4 fall on both sides of the outcome hint. The second record alone has
 * `jobStatus` 2, and it alone gets no `tipsName`, so it also covers the card without tags.
 */
const RECORDS = [
  record({ id: 1, jobId: 7001, status: 1, tipsName: 'React,TypeScript' }),
  record({ id: 2, jobId: 7002, status: 2, jobStatus: 2, jobTitle: '产品经理' }),
  record({ id: 3, jobId: 7003, status: 4, tipsName: '五险一金' }),
];

function show(list: SendResumeRecordModel[]) {
  // A test set-up, not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  ApiRepository.useServiceAt('http://127.0.0.1:9');
  // The stub has to be in place before mounting, since the page requests its records from an
  // effect as soon as it finds none.
  vi.spyOn(ApiRepository.instance, 'sendResumeRecord').mockResolvedValue(new AppResponse(200, '', new NetPageData(1, list, 10, list.length, 1)));
  mount(
    <IonApp>
      <IonPage>
        <ResumePostPage type={1} />
      </IonPage>
    </IonApp>,
  );
}

/**
 * The `!` only quiets the type checker: until the card is drawn this returns null, which the
 * `waitFor` calls depend on.
 */
const card = (jobId: number) => document.querySelector<HTMLElement>(`.resume-post__card[data-job-id="${jobId}"]`)!;

describe('ResumePostPage', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    Translations.setLocale(zhCN);
  });
  // The tests all mount type 1 and therefore ask for the same controller tag, so the registry is
  // reset between them.
  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
    unmountAll();
  });

  it('draws each record: the salary or "停止招聘" dimmed, tags only when there are some, the hint while an outcome is awaited', async () => {
    show(RECORDS);
    await vi.waitFor(() => expect(card(7003)).not.toBeNull());
    expect(card(7001).textContent).toContain('15K-25K/月');
    expect(card(7002).textContent).toContain('停止招聘');
    expect(card(7002).textContent).not.toContain('K/月');
    // The dimming is read from the card's first row, and the computed value is 0.5 only if the
    // stylesheet really applies.
    expect(getComputedStyle(card(7002).firstElementChild!).opacity).toBe('0.5');
    expect(getComputedStyle(card(7001).firstElementChild!).opacity).toBe('1');
    expect(card(7001).querySelectorAll('.resume-post__tags .w-job-tag')).toHaveLength(2);
    expect(card(7002).querySelector('.resume-post__tags')).toBeNull();
    const hint = '具体面试结果信息等待招聘者的线下沟通';
    expect([7001, 7002, 7003].map((id) => card(id).textContent!.includes(hint))).toEqual([true, true, false]);
    expect(card(7003).textContent).toContain('投递时间：2024-05-09 21:20:00');
  });

  it('a tap, also on a job that stopped recruiting, opens the job detail', async () => {
    // Stubbing the navigation keeps the test on this page and leaves just the route and the job id
    // to check.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    show(RECORDS);
    await vi.waitFor(() => expect(card(7002)).not.toBeNull());
    card(7002).click();
    expect(toNamed).toHaveBeenCalledWith('/job_seeker_job_info', 7002);
  });

  it('an empty state shows the empty picture once loaded', async () => {
    show([]);
    await vi.waitFor(() => expect(document.querySelector('[data-state="empty"]')).not.toBeNull());
    expect(document.querySelector('[data-state="loading"]')).toBeNull();
  });
});
