/*
 * Shows the online resume section by section and leads to the pages that edit it. The controller
 * holds the loaded resume; the page observes it, passes it down to the section components and
 * draws again when it changes. Taps travel the other way: a section reports its code and perhaps
 * an entry position, and the controller's openEditor supplies the wrapper from which the editor
 * page is opened. The bottom bar deals with attachment resumes and depends on the controller's
 * attachment count as well as on a loaded resume.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import createOutline from 'ionicons-svg/create-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { ExpandText } from '../../views/expand_text';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, jobTag, ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { IosStyleTextSwitch } from '../../views/small_views';
import { secondButtonStyle } from '../../style/button_styles';
import { showImages } from '../../views/show_images';
import { ResumeInfoController } from './controllers/resume_info_controller';
import { ExpectRows, ResumeHead, WorkDetails, type WorkClasses } from './components/online_resume_parts';
import { resumePages, type ResumeEditorCode } from './controllers/resume_pages';
import { ResumeSection, type ResumeOnlineDtoModel, type ResumeWorkList } from './model/resume_online_dto_model';
import { SECTION_LISTS, SECTION_MAX_ENTRIES, type ListSectionCode } from './model/resume_section_update';
import './online_resume_info_ui.css';

/**
 * Without an index the editor adds a new entry; with one it edits the entry at that position in
 * the section's list.
 */
type OpenEditor = (code: ResumeEditorCode, index?: number) => void;

/**
 * The icon decides whether there is a button at all. ListSection relies on this: it passes its
 * label and handler every time and leaves out just the icon when the section is full.
 */
function SectionHead({ title, icon, label, onTap }: { title: string; icon?: string; label?: string; onTap?: () => void }) {
  return (
    <div className="online-resume__head">
      <h2 className="online-resume__title">{title}</h2>
      {icon && (
        <IonButton fill="clear" className="online-resume__head-action" aria-label={label} onClick={onTap}>
          <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}

/** A list section: its add icon while it has room, and one tappable entry per item. */
function ListSection({ resume, code, title, open, children }: { resume: ResumeOnlineDtoModel; code: ListSectionCode; title: string; open: OpenEditor; children: ReactNode }) {
  // With 9 entries the add icon still shows; with 10 it disappears, while the existing entries can
  // still be opened.
  const canAdd = resume[SECTION_LISTS[code]].length < SECTION_MAX_ENTRIES;
  return (
    <section className="online-resume__section" data-section={code}>
      <SectionHead title={title} icon={canAdd ? addCircleOutline : undefined} label={`${A11yLabel.add} ${title}`} onTap={() => open(code)} />
      {children}
    </section>
  );
}

/**
 * An entry: a tap anywhere on it opens its editor. Its head is the button that
 * keyboards and screen readers reach; its click reaches the entry like any other.
 */
function Entry({ name, period, onTap, children }: { name: string; period?: string; onTap: () => void; children?: ReactNode }) {
  // The head button has no handler of its own, since its click bubbles up to the div; a second
  // handler there would call onTap twice. Clicks inside the children bubble the same way unless
  // they are stopped. An undefined period leaves its span out, while an empty text keeps an empty
  // span.
  return (
    <div className="online-resume__entry" onClick={onTap}>
      <button type="button" className="online-resume__entry-head" aria-label={`${tr('edit')} ${name}`}>
        <span className="online-resume__entry-name">{name}</span>
        {period !== undefined && <span className="online-resume__period">{period}</span>}
        <IonIcon className="online-resume__chevron" icon={chevronForward} aria-hidden="true" />
      </button>
      {children}
    </div>
  );
}

/**
 * Two empty dates give an empty text instead of a lone dash. '2019-09' and '2023-06' give
 * '2019-09-2023-06'; with just one date missing, the dash stays.
 */
const period = (begin: string, end: string) => (begin === '' && end === '' ? '' : `${begin}-${end}`);
/**
 * Empty parts are removed before joining, so ['本科', ''] gives '本科' without a trailing separator.
 */
const joined = (parts: readonly string[]) => parts.filter((part) => part !== '').join(' · ');

/**
 * ResumeHead takes its class names from the caller, so this page's stylesheet decides how the head
 * looks. The browser tests find the name and the gender icon by these classes.
 */
const HEAD_CLASSES = {
  header: 'online-resume__header',
  who: 'online-resume__who',
  name: 'online-resume__name',
  line: 'online-resume__line',
  gender: 'online-resume__gender',
};

function Header({ resume }: { resume: ResumeOnlineDtoModel }) {
  const base = resume.resumeBaseInfo;
  // The age is a number and has to become a text for the translation's parameter. Without base
  // info the line is empty, and ResumeHead still gets the undefined base.
  const line = base ? joined([base.cityName, base.eduName, base.school, tr('age_param', [String(base.age)])]) : '';
  return <ResumeHead base={base} line={line} classes={HEAD_CLASSES} />;
}

/**
 * Returns nothing for an empty list, so no empty tag row is left in the entry. The key combines
 * position and value, as in '0-React', because the same tag may occur twice and the value alone
 * would not be unique.
 */
function Tags({ values }: { values: readonly string[] }) {
  if (values.length === 0) return null;
  return (
    <span className="online-resume__tags">
      {values.map((value, at) => (
        <span key={`${at}-${value}`}>{jobTag(value)}</span>
      ))}
    </span>
  );
}

const WORK_CLASSES: WorkClasses = {
  linkLine: 'online-resume__field',
  descLine: 'online-resume__field',
  link: 'online-resume__link',
  linkText: 'online-resume__link online-resume__link--text',
  pictures: 'online-resume__pictures',
  picture: 'online-resume__picture',
};

/**
 * A tapped picture reports its position, and the viewer gets the whole picture list together with
 * it. A tap elsewhere on the entry opens the work's editor at `index`.
 */
function Work({ work, index, open }: { work: ResumeWorkList; index: number; open: OpenEditor }) {
  return (
    <Entry name={work.name} onTap={() => open(ResumeSection.work, index)}>
      <WorkDetails work={work} classes={WORK_CLASSES} onPicture={(at) => void showImages(work.img, at)} />
    </Entry>
  );
}

/**
 * The advantage and the expectations are not lists, so they come with openers of their own that
 * take no position. For the list sections, the map index serves both as the React key and as the
 * position handed to the editor. It must therefore match the resume's own order: sorting or
 * filtering here would open the wrong entry, and listWithSaved would then replace the wrong one.
 */
function ResumeSections({ resume, open, openAdvantage, openExpectations }: { resume: ResumeOnlineDtoModel; open: OpenEditor; openAdvantage: () => void; openExpectations: () => void }) {
  const expect = resume.resumeExpect;
  // Sections that may be absent are covered here: a missing advantage shows as an empty text, and
  // missing expectations go on to ExpectRows as undefined. Certificates are drawn as tag buttons,
  // not as Entry rows, so each needs its own click handler and label.
  return (
    <>
      <Header resume={resume} />
      <section className="online-resume__section" data-section={ResumeSection.advantage}>
        <SectionHead title={tr('personal_advantage')} icon={createOutline} label={`${tr('edit')}${tr('personal_advantage')}`} onTap={openAdvantage} />
        <ExpandText data={resume.resumeAdvantage?.adv ?? ''} maxLines={3} />
      </section>
      <ListSection resume={resume} code={ResumeSection.education} title={tr('education_experience')} open={open}>
        {resume.resumeEducationList.map((entry, index) => (
          <Entry key={index} name={entry.name} period={period(entry.pb, entry.pe)} onTap={() => open(ResumeSection.education, index)}>
            <p className="online-resume__sub">{joined([entry.edu, entry.mj])}</p>
          </Entry>
        ))}
      </ListSection>
      <section className="online-resume__section" data-section="expect">
        <SectionHead title={tr('job_expectations')} icon={createOutline} label={`${tr('edit')}${tr('job_expectations')}`} onTap={openExpectations} />
        <ExpectRows expect={expect} classes={{ row: 'online-resume__expect', label: 'online-resume__expect-label' }} Tags={Tags} />
      </section>
      <ListSection resume={resume} code={ResumeSection.practice} title={tr('internship_experience')} open={open}>
        {resume.resumePracticeList.map((entry, index) => (
          <Entry key={index} name={entry.name} period={period(entry.pb, entry.pe)} onTap={() => open(ResumeSection.practice, index)}>
            <p className="online-resume__sub">{entry.jobName}</p>
            <ExpandText data={entry.desc} maxLines={3} />
            <Tags values={entry.skill} />
          </Entry>
        ))}
      </ListSection>
      <ListSection resume={resume} code={ResumeSection.league} title={tr('community_experience')} open={open}>
        {resume.resumeLeagueList.map((entry, index) => (
          <Entry key={index} name={entry.name} period={period(entry.pb, entry.pe)} onTap={() => open(ResumeSection.league, index)}>
            <p className="online-resume__sub">{entry.jobName}</p>
            <ExpandText data={entry.desc} maxLines={3} />
          </Entry>
        ))}
      </ListSection>
      <ListSection resume={resume} code={ResumeSection.awarded} title={tr('award_experience')} open={open}>
        {resume.resumeAwardedList.map((entry, index) => (
          <Entry key={index} name={entry.name} period={entry.time} onTap={() => open(ResumeSection.awarded, index)} />
        ))}
      </ListSection>
      <ListSection resume={resume} code={ResumeSection.certificate} title={tr('qualification_certificate')} open={open}>
        <div className="online-resume__tags">
          {resume.resumeCertificateList.map((entry, index) => (
            <button key={index} type="button" className="online-resume__tag-button" aria-label={`${tr('edit')} ${entry.name}`} onClick={() => open(ResumeSection.certificate, index)}>
              {jobTag(entry.name)}
            </button>
          ))}
        </div>
      </ListSection>
      <ListSection resume={resume} code={ResumeSection.work} title={tr('works_show')} open={open}>
        {resume.resumeWorkList.map((work, index) => (
          <Work key={index} work={work} index={index} open={open} />
        ))}
      </ListSection>
    </>
  );
}

/** "/online_resume_info": the online resume section by section, the hub of its editors. */
export const OnlineResumeInfoUI = observer(function OnlineResumeInfoUI() {
  const controller = useController(ResumeInfoController);
  const pages = resumePages;

  // Loaded once when the page first shows; each page it opens says what to reload on return.
  useEffect(() => {
    // The promise is dropped with `void` because an effect may return nothing but a clean-up
    // function.
    void controller.refresh();
  }, [controller]);

  // Reading the observable during render is what makes the observer draw again once the resume
  // arrives. Until then it is undefined.
  const resume = controller.resumeOnline;
  // The controller calls back with the wrapper, which the editor page receives as it is. Leaving
  // out the index means adding an entry.
  const open: OpenEditor = (code, index) => void controller.openEditor((wrapper) => pages.openEditor(code, wrapper), index);
  // The text comes from the wrapper's resume, not from the one captured by this render; a missing
  // advantage opens the editor empty.
  const openAdvantage = () => void controller.openEditor((wrapper) => pages.openAdvantage(wrapper.resume.resumeAdvantage?.adv ?? ''));
  const openExpectations = () => void controller.openEditor(() => pages.openExpectations());

  const openAttachments = async () => {
    // With no attachment yet the upload page opens, otherwise the list of attachments.
    await (controller.annexNow !== 0 ? pages.openAnnexResume() : pages.openUploadAnnexResume());
    // Runs after the opened page's promise resolves, since the number of attachments may have
    // changed there. That number decides the button's text and its next target.
    void controller.getResumeLimitInfo();
  };
  const generate = async () => {
    // The attachment list opens only when the controller reports success; otherwise the user stays
    // on this page.
    if (await controller.generate()) void pages.openAnnexResume();
  };

  // Without a resume the language switch gets the inert class and the generate button has no
  // handler. Loading counts only while there is no resume, so a later reload keeps the sections on
  // screen instead of replacing them with the loading view.
  return (
    <IonPage data-route="/online_resume_info">
      {commAppBar({
        actions: (
          <div className={`online-resume__language${resume ? '' : ' online-resume__language--inert'}`} data-language={resume?.language ?? ''}>
            <IosStyleTextSwitch value={controller.languageOn} onChanged={() => void controller.switchLanguage()} />
          </div>
        ),
      })}
      <IonContent className="online-resume__content">
        <div className="online-resume">
          <EmptyDataView stack empty={!resume} loading={!resume && controller.isLoading} emptyView={emptyDataView()}>
            {resume ? <ResumeSections resume={resume} open={open} openAdvantage={openAdvantage} openExpectations={openExpectations} /> : <div />}
          </EmptyDataView>
        </div>
      </IonContent>
      {bottomBar(
        <div className="online-resume__bar">
          {ovalButton(tr(controller.annexNow !== 0 ? 'my_resumes_warehouse' : 'upload_annex_resume'), () => void openAttachments(), { style: secondButtonStyle() })}
          {ovalButton(tr('generate_annex_resume'), resume ? () => void generate() : undefined)}
        </div>,
      )}
    </IonPage>
  );
});
