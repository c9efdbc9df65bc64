/*
 * Mounts the online resume page in a real browser with its two service calls replaced by fixed
 * answers, then inspects the DOM. The helper must install the answers before mounting, because the
 * page starts loading as soon as it shows. Loading is asynchronous, so each test first waits for
 * loaded content before checking details.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, unmountAll } from '../../test/mount.browser';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { registry } from '../../kit';
import { AppResponse } from '../../http/app_response';
import { setPlatform } from '../../platform';
import { FakeUrlOpener } from '../../platform/url_opener/fake_url_opener';
import { ApiRepository } from '../../repository/api_repository';
import '../../style/theme.css';
import { ResumeBaseInfo, ResumeOnlineDtoModel, ResumeWorkList } from './model/resume_online_dto_model';
import { OnlineResumeInfoUI } from './online_resume_info_ui';

function show(resume: ResumeOnlineDtoModel) {
  // A test set-up, not a React hook, whatever its name says.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  ApiRepository.useServiceAt('http://127.0.0.1:9');
  // The spies sit on the current repository instance, so the service is chosen first. The limits
  // answer carries no data.
  vi.spyOn(ApiRepository.instance, 'getResumeOnline').mockResolvedValue(new AppResponse(200, '', resume));
  vi.spyOn(ApiRepository.instance, 'resumeLimitInfo').mockResolvedValue(new AppResponse(0, 'x'));
  mount(
    <IonApp>
      <OnlineResumeInfoUI />
    </IonApp>,
  );
}

/**
 * A resume with a name and the given works; its other sections keep their defaults.
 */
const works = (list: ResumeWorkList[]) => new ResumeOnlineDtoModel({ resumeBaseInfo: new ResumeBaseInfo({ nickName: '林晓' }), resumeWorkList: list });

describe('OnlineResumeInfoUI', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    Translations.setLocale(zhCN);
  });
  // The selectors search the whole document, so a page left mounted would be found by the next
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    registry.reset();
    unmountAll();
  });

  it.each([
    ['male', 1, 'male'],
    ['female', 2, 'female'],
    ['keep secret', 0, null],
    ['an unknown code', 7, null],
  ])('the gender icon for %s', async (_name, gender, shown) => {
    show(new ResumeOnlineDtoModel({ resumeBaseInfo: new ResumeBaseInfo({ nickName: '林晓', gender, age: 23, cityName: '杭州市' }) }));
    await vi.waitFor(() => expect(document.querySelector('.online-resume__name')?.textContent).toBe('林晓'));
    // A missing icon gives undefined, which `?? null` turns into the null expected for codes 0 and
    // 7.
    expect(document.querySelector('.online-resume__gender')?.getAttribute('data-gender') ?? null).toBe(shown);
  });

  it('a works entry without a link opens nothing from the link text, and one without pictures has no grid', async () => {
    const opener = new FakeUrlOpener();
    setPlatform({ urlOpener: opener });
    show(works([new ResumeWorkList({ name: '作品一', url: '', desc: '描述' }), new ResumeWorkList({ name: '作品二', url: 'https://example.com/a', img: ['https://example.com/1.png'] })]));
    // Section 9 is the code of the works section, which the page writes into data-section.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-section="9"] .online-resume__entry')).toHaveLength(2));
    const [first, second] = document.querySelectorAll<HTMLElement>('[data-section="9"] .online-resume__entry');
    expect(first.querySelector('a')).toBeNull();
    expect(first.querySelector('.online-resume__pictures')).toBeNull();
    expect(second.querySelectorAll('.online-resume__picture')).toHaveLength(1);
    second.querySelector('a')!.click();
    // The exact list also proves that one click opens the link once.
    await vi.waitFor(() => expect(opener.opened).toEqual(['https://example.com/a']));
  });
});
