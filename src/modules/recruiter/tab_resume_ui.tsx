/*
 * Lists the resumes a recruiter has received, lets them be narrowed to one job and marked in bulk.
 * One controller holds the list, the chosen job, the mark mode and the ticked ids, and the cards,
 * the filter field and the mark bar all read from it. In normal mode a tap on a card opens the
 * resume; in mark mode the same tap ticks it, and the bar at the bottom applies a mark to the
 * ticked ones. Two gender helpers are exported for use elsewhere.
 */
import { IonIcon } from '@ionic/react';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import closeCircleOutline from 'ionicons-svg/close-circle-outline.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Alert } from '../../dialogs/alert';
import { Gender } from '../../constant/gender';
import { Education } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { activateOnKey } from '../../utils/key_activation';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, cachedNetImage, checkedBox, bottomSheetFrame, jobTag, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { Salary } from '../../views/pickers/model/salary';
import { RefreshListView } from '../../views/refresh_list_view';
import { routes } from '../../routes';
import genderFemale from '../resume/assets/ic_woman.svg';
import genderMale from '../resume/assets/ic_man.svg';
import type { ReceiveOnlineResumeModel } from '../resume/model/receive_online_resume_model';
import { MARKS, ResumeMark } from './controllers/resume_mark_mixin';
import { receiveResumeArgs } from './controllers/resume_preview_controller';
import { TabResumeController } from './controllers/tab_resume_controller';
import { JobListFilterDialog } from './components/job_list_filter_dialog';
import { MarkChip } from './components/mark_chip';
import type { JobManagerModel } from './model/job_manager_model';
import './tab_resume_ui.css';
import { joinPresent } from '../../utils/text_util';
import { BoundedText } from '../../views/bounded_text';

/**
 * Gives the picture's address, or undefined for a gender kept secret, so callers must be ready to
 * draw nothing. Any value other than male and keepSecret gets the female picture.
 */
export function genderIcon(gender: Gender): string | undefined {
  return gender === Gender.male ? genderMale : gender === Gender.keepSecret ? undefined : genderFemale;
}

/**
 * The gender mark beside a name in a list row. Its picture is a background of the list's
 * stylesheet, loaded once for all rows: an image element would load its picture anew for every
 * row that scrolls in.
 */
export function genderMark(gender: Gender): ReactNode {
  // Follows the same rule as genderIcon: secret draws nothing, male has its own class and every
  // other value takes the female one. Keep the two in step.
  if (gender === Gender.keepSecret) return null;
  return <span className={`tr-gender tr-gender--${gender === Gender.male ? 'male' : 'female'}`} />;
}

/**
 * An undefined job means that no filter is set and reads as all jobs. Otherwise the title is
 * followed by the formatted salary range.
 */
function jobText(job: JobManagerModel | undefined): string {
  return job ? `${job.jobTitle}  ${Salary.format({ min: job.salaryMin, max: job.salaryMax })}` : tr('all_jobs');
}

/**
 * A single received resume, acting as a button or as a checkbox depending on the controller's mark
 * mode. The card keeps no ticked state itself, so select all and single taps show up in the same
 * way.
 */
const ResumeCard = observer(function ResumeCard({ resume, controller }: { resume: ReceiveOnlineResumeModel; controller: TabResumeController }) {
  const ticked = controller.selection.has(resume.id);
  // One handler serves both mouse and keyboard, so the two cannot drift apart. Outside mark mode
  // the resume is opened with ResumeMark.none, as this list does not pass on any mark.
  const tap = () => (controller.markMode ? controller.toggle(resume.id) : void routes.receiveResumeInfo.open(receiveResumeArgs(resume.id, ResumeMark.none)));
  // The role and the checked state change with the mode, so that assistive technology announces
  // what a tap will do; in normal mode aria-checked is left out altogether. Skills may be missing
  // or empty, and both cases drop the tag row. A blank picture address skips the image request and
  // draws the default avatar, while a picture that fails to load falls back to a plain one.
  return (
    <div
      className="tr-card"
      role={controller.markMode ? 'checkbox' : 'button'}
      aria-checked={controller.markMode ? ticked : undefined}
      tabIndex={0}
      data-resume-id={resume.id}
      onClick={tap}
      onKeyDown={activateOnKey(tap)}
    >
      {controller.markMode && <span className="tr-tick">{checkedBox(ticked)}</span>}
      <div className="tr-content">
        <div className="tr-top">
          <div className="tr-who">
            <div className="tr-name-row">
              <span className="tr-name"><BoundedText text={resume.nickName} /></span>
              {genderMark(resume.genderEnum)}
            </div>
            <div className="tr-line"><BoundedText text={joinPresent([resume.cityName, Education.educationName(resume.education)])} /></div>
            {resume.skill && resume.skill.length > 0 && (
              <div className="tr-tags">
                {resume.skill.map((skill, at) => (
                  <span key={`${at}-${skill}`}>{jobTag(<span className="tr-tag-text"><BoundedText text={skill} /></span>)}</span>
                ))}
              </div>
            )}
          </div>
          {resume.imageUrl.trim() === '' ? (
            <span className="tr-avatar tr-avatar--default" />
          ) : (
            cachedNetImage(resume.imageUrl, { width: 48, height: 48, shape: 'circle', fit: 'cover', errorView: <span className="tr-avatar" /> })
          )}
        </div>
        <div className="tr-advantage"><BoundedText text={resume.advantage} lines={2} /></div>
      </div>
    </div>
  );
});

/**
 * Bulk actions for mark mode: select all, the number ticked, and one chip per entry in MARKS. A
 * chip passes only its code, and the controller applies it to its own selection.
 */
const MarkBar = observer(function MarkBar({ controller }: { controller: TabResumeController }) {
  // Taken from the controller instead of being kept here, so the box also follows when single
  // cards are ticked or unticked.
  const all = controller.allSelected;
  return bottomBar(
    <div className="tr-markbar">
      <div className="tr-markbar__row">
        <button type="button" role="checkbox" aria-checked={all} className="tr-select-all" onClick={() => controller.toggleAll()}>
          {checkedBox(all)}
          <span>{tr('select_all')}</span>
        </button>
        <span className="tr-count">{tr('selected_resumes_params', [String(controller.selection.size)])}</span>
      </div>
      <div className="tr-markbar__chips">
        {MARKS.map((mark) => (
          <MarkChip key={mark.code} mark={mark} onTap={() => void controller.mark(mark.code)} />
        ))}
      </div>
    </div>,
  );
});

/** The recruiter's received resumes: filtered by job, opened, and marked in bulk. */
export const TabResumeUI = observer(function TabResumeUI() {
  const controller = useController(TabResumeController);
  const list = controller.received;
  // Used to choose between the loading state, the empty picture and the rows, and also to keep the
  // mark bar away when there is nothing to mark.
  const empty = list.isEmpty;
  useEffect(() => {
    // Loads only when the controller has no resumes yet, so mounting the tab again with a filled
    // list costs no request and keeps what was loaded.
    if (list.isEmpty) void list.refresh();
  }, [list]);

  const openFilter = async () => {
    // The dialog works on the filter state, not on the applied job. Resetting it to the chosen job
    // before opening drops a selection left over from an earlier visit, so the dialog starts from
    // what is really in force.
    controller.filter.select(controller.chosenJob);
    // The sheet closes with the picked job. No check follows here, so applyJob must accept
    // whatever value a close without a pick gives.
    const job = await Alert.showBottomSheet<JobManagerModel>(bottomSheetFrame(<JobListFilterDialog state={controller.filter} />, { height: '40vh' }));
    void controller.applyJob(job);
  };

  // The toggle button works on an empty list too, but the mark bar also needs at least one resume.
  // The resume id serves as the row key, so ids must be unique within the list; a repeated id
  // would give two rows the same key.
  return (
    <>
      {commAppBar({ title: <span className="tr-title">{tr('resume_book')}</span>, centerTitle: false })}
      <div className="main-shell__tab tr-content-area" data-tab="TabResumeUI">
        <div className="tr-body">
          <div className="tr-filter">
            <div className="tr-filter__field" data-filter-job={controller.chosenJob?.id ?? ''}>
              <BoundedText text={jobText(controller.chosenJob)} />
            </div>
            <button type="button" className="tr-filter__button" aria-label={tr('position_filter')} onClick={() => void openFilter()}>
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          </div>
          <div className="tr-panel">
            <div className="tr-head">
              <span className="tr-head__title">{tr('receive_resume')}</span>
              <button type="button" className="tr-toggle" aria-pressed={controller.markMode} onClick={() => controller.toggleMarkMode()}>
                <IonIcon icon={controller.markMode ? closeCircleOutline : starOutline} aria-hidden="true" />
                <span>{tr(controller.markMode ? 'cancel_mark' : 'mark_resume')}</span>
              </button>
            </div>
            <hr className="tr-divider" />
            <div className="tr-list">
              <EmptyDataView stack loading={empty && list.loading} empty={empty && !list.loading} emptyView={emptyDataView()}>
                <RefreshListView<ReceiveOnlineResumeModel>
                  list={list}
                  computeItemKey={(_, resume) => resume.id}
                  storageKey="tab_resume"
                  renderItem={(_, resume) => <ResumeCard resume={resume} controller={controller} />}
                />
              </EmptyDataView>
            </div>
          </div>
        </div>
      </div>
      {controller.markMode && !empty && <MarkBar controller={controller} />}
    </>
  );
});
