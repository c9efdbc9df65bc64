/*
 * Draws the signed-in user that `GlobalController` holds and turns taps into page openings through
 * the `open` table. It loads nothing and keeps no state: the tab around it asks for the user, and
 * the two observer cards redraw when that user changes. Until there is a user, the counters and
 * texts fall back to zero or blank, so the layout is complete from the first draw.
 */
import { observer } from 'mobx-react-lite';
import { Education } from '../../constant/code_names';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { routes } from '../../routes';
import onlineResumeIcon from './assets/ic_menu_online_resume.svg';
import reportIcon from './assets/ic_menu_report.svg';
import videoResumeIcon from './assets/ic_menu_video_resume.svg';
import positionIcon from './assets/ic_mine_position.svg';
import switchIcon from './assets/ic_mine_switch.svg';
import { MineController } from './controllers/mine_controller';
import { MineUserCard } from './components/mine_user_card';
import { MineMenuRow } from './components/mine_menu_row';

/** The sent-resume progress page's tabs: the first lists every delivery, the second the interviews. */
const PROGRESS_INTERVIEW_TAB = 1;

// Where the part leads; the pages that change the counters are answered by the
// shell's refresh of the user when it is shown again.
const open = {
  personalInformation: () => routes.personalInformation.open(),
  // The tab is handed on as given: the interview counter passes 1, while the submitted counter and
  // the feedback entry pass nothing.
  sentResumes: (tab?: number) => routes.sentResumeProgress.open(tab),
  collectedJobs: () => routes.collectedJobs.open(),
  collectedCompanies: () => routes.collectedCompany.open(),
  videoResume: () => routes.videoResume.open(),
  onlineResume: () => routes.onlineResumeInfo.open(),
  jobExpectations: () => routes.jobExpectations.open(),
  chooseIdentity: () => routes.chooseIdentity.open(),
};

/**
 * Titles and subtitles are keys of the text tables, translated when the card is drawn rather than
 * when this module loads, so the table does not freeze one language. `as const` keeps the keys as
 * literal types. The titles also serve as React keys and must stay distinct.
 */
const RESUME_ENTRIES = [
  { picture: videoResumeIcon, title: 'video_resume', subtitle: 'upload_video_resume', open: () => open.videoResume() },
  { picture: onlineResumeIcon, title: 'text_resume', subtitle: 'edit_text_resume', open: () => open.onlineResume() },
  { picture: reportIcon, title: 'post_feedback', subtitle: 'post_progress_query', open: () => open.sentResumes() },
] as const;

const UserCard = observer(function UserCard() {
  // Reading the user inside the observer is what ties the card to it; a value read outside would
  // not redraw the card.
  const user = GlobalController.to.user;
  // Each counter pairs a number of the user with the page listing what it counts. With
  // `interviewNum` 3, the card shows 3 over the `have_agreed` caption, and a tap opens the
  // progress page on tab 1.
  const counters = [
    { count: user?.connectNum ?? 0, caption: 'submitted_resume', open: () => open.sentResumes() },
    { count: user?.favJobNum ?? 0, caption: 'collect_position', open: () => open.collectedJobs() },
    { count: user?.favCompanyNum ?? 0, caption: 'collect_company', open: () => open.collectedCompanies() },
    { count: user?.interviewNum ?? 0, caption: 'have_agreed', open: () => open.sentResumes(PROGRESS_INTERVIEW_TAB) },
  ];
  // Without a user the line is built from education 0 and age 0 instead of being left out.
  return (
    <MineUserCard
      card="user"
      nickName={user?.nickName ?? ''}
      line={
        <span>
          {Education.educationName(user?.education ?? 0)}/{tr('age_param', [user?.age ?? 0])}
        </span>
      }
      imageUrl={user?.imageUrl}
      avatarSize={65}
      counters={counters}
      onProfile={() => void open.personalInformation()}
    />
  );
});

/**
 * Needs nothing from the user, so unlike its two neighbours it is not an observer.
 */
function ResumeCard() {
  return (
    <section className="mine-card mine-resume" data-card="resume">
      {RESUME_ENTRIES.map((entry) => (
        <button key={entry.title} type="button" className="mine-resume__entry" onClick={() => void entry.open()}>
          <img className="mine-resume__picture" src={entry.picture} alt="" />
          <span className="mine-resume__title">{tr(entry.title)}</span>
          <span className="mine-resume__subtitle">{tr(entry.subtitle)}</span>
        </button>
      ))}
    </section>
  );
}

const SettingsCard = observer(function SettingsCard() {
  // Blank until the user has a job objective; the row itself stays, since it is the way to set
  // one.
  const jobsName = GlobalController.to.user?.jobsName ?? '';
  return (
    <section className="mine-card mine-menu" data-card="job-seeker-settings">
      <MineMenuRow icon={positionIcon} title={tr('career_objective')} content={jobsName} onTap={() => void open.jobExpectations()} />
      <div className="mine-menu__divider" />
      <MineMenuRow icon={switchIcon} title={tr('switch_identity')} content={tr('job_seeker')} onTap={() => void open.chooseIdentity()} />
    </section>
  );
});

/** The job seeker's block of the personal tab: the user with the counters, the resume entries and two settings rows. */
export function JobSeekerMinePart() {
  // Shares the tab's controller; registers it when this part is drawn first.
  useController(MineController);
  // The controller's return value is not needed, because the cards read the user from
  // `GlobalController` directly.
  return (
    <div className="mine-part" data-part="job-seeker">
      <UserCard />
      <ResumeCard />
      <SettingsCard />
    </div>
  );
}
