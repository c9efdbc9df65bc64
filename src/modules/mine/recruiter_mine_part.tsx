/*
 * Shows the recruiter's side of the user held by `GlobalController`: two observer components read
 * it, while the banner between them is fixed. It shares `MineUserCard` and `MineMenuRow` with the
 * job seeker's part but gives them other captions, targets and sizes. Nothing is fetched here, and
 * a missing user yields zeros and blanks. Taps go through the `open` table to the routes.
 */
import { IonIcon } from '@ionic/react';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import diamondOutline from 'ionicons-svg/diamond-outline.svg';
import businessOutline from 'ionicons-svg/business-outline.svg';
import { observer } from 'mobx-react-lite';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { routes } from '../../routes';
import staffIcon from '../recruiter/assets/ic_staff_size.svg';
import vipLogo from '../recruiter/assets/pic_vip_logo.svg';
import switchIcon from './assets/ic_mine_switch.svg';
import { MineController } from './controllers/mine_controller';
import { MineUserCard } from './components/mine_user_card';
import { MineMenuRow } from './components/mine_menu_row';
import './recruiter_mine_part.css';
import { ScreenText } from '../../i18n/labels/screen_labels';
import { BoundedText } from '../../views/bounded_text';

// The banner's two texts have no keys in the text tables; they are the system's own words.

// The shell refreshes the user whenever it is shown again, which answers every page opened here.
const open = {
  // These wrappers look the route up at the time of the tap, not while the module is loading.
  carte: () => routes.companyCarte.open(),
  marks: () => routes.companyMark.open(),
  talents: () => routes.collectedTalents.open(),
  videos: () => routes.companyVideo.open(),
  seminars: () => routes.companySeminar.open(),
  rights: () => routes.myRights.open(),
  benefitUsage: () => routes.companyBenefitUsage.open(),
  companyPage: () => routes.companyMainPage.open(),
  colleagues: () => routes.colleagueList.open(),
  chooseIdentity: () => routes.chooseIdentity.open(),
};

/** " | company | job title | role"; an employee's line ends in " | ". */
function recruiterInfoLine(user: { companyName: string; jobTitle: string; companyRoleName: string } | null | undefined): string {
  // The separators are fixed and only the values vary. Company "Acme", title "HR" and an empty
  // role give " | Acme | HR | "; with no user at all the three separators remain with nothing
  // between them.
  return ` | ${user?.companyName ?? ''} | ${user?.jobTitle ?? ''} | ${user?.companyRoleName ?? ''}`;
}

const RecruiterCard = observer(function RecruiterCard() {
  const user = GlobalController.to.user;
  // The same four user fields feed the job seeker's card with other meanings. For a recruiter
  // `connectNum` counts marks, `favJobNum` collected talents, `favCompanyNum` videos and
  // `interviewNum` seminars, so a change to one of these fields touches both cards.
  const counters = [
    { count: user?.connectNum ?? 0, caption: 'my_marks', open: open.marks },
    { count: user?.favJobNum ?? 0, caption: 'collect', open: open.talents },
    { count: user?.favCompanyNum ?? 0, caption: 'video_recruitment', open: open.videos },
    { count: user?.interviewNum ?? 0, caption: 'seminar', open: open.seminars },
  ];
  // The info line can grow long with company and job title, so it goes through `BoundedText`
  // instead of a bare span.
  return (
    <MineUserCard
      card="recruiter"
      nickName={user?.nickName ?? ''}
      nickClassName="rmine__nick"
      line={<span className="rmine__info"><BoundedText text={recruiterInfoLine(user)} /></span>}
      imageUrl={user?.imageUrl}
      avatarSize={58}
      counters={counters}
      onProfile={() => void open.carte()}
    />
  );
});

const RecruiterMenu = observer(function RecruiterMenu() {
  // The colleague row depends on `user.vas`, so the menu has to observe the user too. The test is
  // for exactly `true`: a missing user or an unset flag hides the row, and past it `user.mateNum`
  // can be read without a further null check. The row's divider sits in the same fragment, so
  // hiding the row does not leave two dividers in a line.
  const user = GlobalController.to.user;
  return (
    <section className="mine-card mine-menu" data-card="recruiter-menu">
      <MineMenuRow icon={diamondOutline} title={tr('benefit_usage_title')} onTap={() => void open.benefitUsage()} />
      <div className="mine-menu__divider" />
      <MineMenuRow icon={businessOutline} title={tr('company_main_page')} onTap={() => void open.companyPage()} />
      <div className="mine-menu__divider" />
      {user?.vas === true && (
        <>
          <MineMenuRow icon={staffIcon} title={tr('my_colleague')} content={<span className="rmine__option">{tr('personal_unit_param', [user.mateNum])}</span>} onTap={() => void open.colleagues()} />
          <div className="mine-menu__divider" />
        </>
      )}
      <MineMenuRow icon={switchIcon} title={tr('switch_identity')} content={<span className="rmine__option">{tr('recruiter')}</span>} onTap={() => void open.chooseIdentity()} />
    </section>
  );
});

/** The recruiter's block of the personal tab: the card with the counters, the rights banner and the menu. */
export function RecruiterMinePart() {
  // Shares the tab's controller; registers it when this part is drawn first.
  useController(MineController);
  // The banner stays outside the observer components because it shows the same texts and picture
  // for every recruiter.
  return (
    <div className="mine-part" data-part="recruiter">
      <RecruiterCard />
      <button type="button" className="rmine__banner" onClick={() => void open.rights()}>
        <img src={vipLogo} width={32} height={13} alt="" />
        <span className="rmine__banner-text">{ScreenText.rightsBanner}</span>
        <span className="rmine__banner-look">
          {tr('look_over')}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </button>
      <RecruiterMenu />
    </div>
  );
}
