/*
 * Sorts the received resumes into tabs by mark and lets the recruiter move a resume to another
 * mark. The MARKS table drives both the tab buttons and the panels, and a mark's code is the key
 * throughout: it selects the panel, finds the list in the controller and tells a card which marks
 * to offer. A chip press sends the resume id, its present mark and the new one to the controller.
 * All panels stay mounted and the unselected ones are hidden, so switching tabs fetches nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Education } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { activateOnKey } from '../../utils/key_activation';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { routes } from '../../routes';
import avatarDefault from '../resume/assets/ic_avatar_default.svg';
import { CompanyMarkController } from './controllers/company_mark_controller';
import { MARKS, nextMarks } from './controllers/resume_mark_mixin';
import { receiveResumeArgs } from './controllers/resume_preview_controller';
import { MarkChip } from './components/mark_chip';
import type { ReceiveMarkedModel } from './model/receive_marked_model';
import { genderIcon } from './tab_resume_ui';
import './tab_resume_ui.css';
import { joinPresent } from '../../utils/text_util';
import { BoundedText } from '../../views/bounded_text';

/**
 * Shared by all cards as both the loading and the failure picture; it depends on no resume.
 */
const avatar = <img src={avatarDefault} alt="" width={40} height={40} />;

/**
 * The type is the mark of the tab the card sits in, not a field read from the resume. It is handed
 * on when the resume is opened and when it is marked again, so it must match the list the resume
 * came from.
 */
function MarkedCard({ resume, type, controller }: { resume: ReceiveMarkedModel; type: number; controller: CompanyMarkController }) {
  const icon = genderIcon(resume.genderEnum);
  // The same function serves click and key press, so keyboard users reach the resume the same way.
  // The current mark travels with the id in the route arguments.
  const open = () => void routes.receiveResumeInfo.open(receiveResumeArgs(resume.id, type));
  // The choices depend on the tab's mark alone, so all cards of one tab offer the same chips. When
  // there are none, the chip row is left out entirely.
  const chips = nextMarks(type);
  // The chips sit beside the clickable main area, not inside it, so pressing one does not also
  // open the resume. Job names are keyed by position and name because a name may repeat: two equal
  // entries "A" become "0-A" and "1-A". A missing job list is drawn as an empty one.
  return (
    <div className="cm-card" data-resume-id={resume.id}>
      <div className="cm-main" role="button" tabIndex={0} aria-label={resume.nickName} onClick={open} onKeyDown={activateOnKey(open)}>
        {cachedNetImage(resume.imageUrl, { width: 40, height: 40, shape: 'circle', fit: 'cover', placeholder: avatar, errorView: avatar })}
        <div className="cm-info">
          <div className="tr-name-row">
            <span className="tr-name"><BoundedText text={resume.nickName} /></span>
            {/* oxlint-disable-next-line client/gated-media -- genderIcon answers the client's own pictures */}
            {icon && <img className="cm-gender" src={icon} alt="" />}
          </div>
          <div className="tr-line">{joinPresent([resume.jobCityName, resume.school, Education.educationName(resume.education)])}</div>
          <div className="cm-jobs">
            <span>{tr('send_position')}：</span>
            <span className="cm-job-list">
              {(resume.jobList ?? []).map((job, at) => (
                <span key={`${at}-${job}`}><BoundedText text={job} /></span>
              ))}
            </span>
          </div>
        </div>
      </div>
      {chips.length > 0 && (
        <div className="cm-chips">
          {chips.map((mark) => (
            <MarkChip key={mark.code} mark={mark} onTap={() => void controller.remark(resume.id, type, mark.code)} />
          ))}
        </div>
      )}
    </div>
  );
}

const MarkTab = observer(function MarkTab({ type, controller }: { type: number; controller: CompanyMarkController }) {
  // Each tab watches its own list as a separate observer, so a change in one mark's list need not
  // redraw the other tabs.
  const list = controller.listOf(type);
  const empty = list.isEmpty;
  return (
    <div className="cm-tab" data-mark-tab={type}>
      <EmptyDataView stack loading={empty && list.loading} empty={empty && !list.loading} emptyView={emptyDataView()}>
        <RefreshListView<ReceiveMarkedModel> list={list} computeItemKey={(_, r) => r.id} renderItem={(_, r) => <MarkedCard resume={r} type={type} controller={controller} />} />
      </EmptyDataView>
    </div>
  );
});

/** "/company_mark": the received resumes by mark, one tab each, all loaded at once. */
export const CompanyMarkUI = observer(function CompanyMarkUI() {
  const controller = useController(CompanyMarkController);
  // The selection starts at the first entry of MARKS and holds a code, not an index; MARKS must
  // therefore have at least one entry.
  const [current, setCurrent] = useState<number>(MARKS[0].code);
  useEffect(() => {
    // Runs on mount and again only if the controller object changes. Selecting a tab changes local
    // state alone and does not come through here.
    void controller.refreshAll();
  }, [controller]);
  // Both loops go over MARKS, so a button and its panel cannot drift apart. The hidden attribute
  // keeps a panel's components and their state alive while another tab is shown.
  return (
    <IonPage data-route={routes.companyMark.name}>
      {commAppBar({ title: tr('my_marks') })}
      <div className="cm-tabs" role="tablist">
        {MARKS.map((mark) => (
          <button key={mark.code} type="button" role="tab" aria-selected={current === mark.code} className={`cm-tabs__tab${current === mark.code ? ' cm-tabs__tab--on' : ''}`} onClick={() => setCurrent(mark.code)}>
            {tr(mark.tab)}
          </button>
        ))}
      </div>
      <IonContent className="cm-content" scrollY={false}>
        {MARKS.map((mark) => (
          <div key={mark.code} className="cm-page" hidden={current !== mark.code}>
            <MarkTab type={mark.code} controller={controller} />
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
});
