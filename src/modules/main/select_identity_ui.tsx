/*
 * Lets the user pick between job seeker and recruiter and then enters the app under that identity.
 * The body holds the picked role as local state, and the button at the bottom hands it to the
 * controller, which does the actual switch. The same body serves two places: the main page embeds
 * it directly, and a route of its own wraps it in a page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ionic/ion_footer';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { registry } from '../../kit';
import { useController } from '../../kit/page';
import { bottomBar, checkedBox, infoHeader, ovalButton } from '../../views/common_views';
import { useRouteCanPop } from '../../views/route_back';
import { AppLog } from '../../utils/log_util';
import background from './assets/job_seeker/pic_choose_identity_background.svg';
import jobSeekerIcon from './assets/job_seeker/ic_init_job_seeker.svg';
import recruiterIcon from './assets/job_seeker/ic_init_recruiter.svg';
import { ChooseIdentityController } from './controllers/choose_identity_controller';
import { JobSeekerRole, RecruiterRole } from './controllers/main_screen_of';
import './select_identity_ui.css';

/**
 * The role doubles as the row's key and as the value compared with the selection; the name is a
 * translation key, not display text.
 */
const IDENTITIES = [
  { role: JobSeekerRole, icon: jobSeekerIcon, name: 'job_seeker' },
  { role: RecruiterRole, icon: recruiterIcon, name: 'recruiter' },
] as const;

/**
 * The identity choice. Shown as the body of "/main" it can always go on; pushed
 * as "/choose_identity" it cannot go on to the identity the user already has.
 */
export const SelectIdentityBody = observer(function SelectIdentityBody({ embedded }: { embedded: boolean }) {
  const controller = useController(ChooseIdentityController);
  // Read without registering: the app-wide state exists whenever a user can see this page.
  const userRole = registry.find(GlobalController)?.user?.userRole;
  // Starts on the identity the user does not have.
  const [selected, setSelected] = useState(userRole === JobSeekerRole ? RecruiterRole : JobSeekerRole);
  // An unknown answer counts as "cannot go back", which leaves the button below enabled.
  const canPop = useRouteCanPop() ?? false;
  // For a job seeker on the pushed page the recruiter row starts selected and the button works;
  // tapping the job seeker row disables it. Embedded, or with nothing to go back to, the same tap
  // leaves it enabled, so the user is not stuck here. Without a user record no row equals the
  // current role, so the button works for both.
  const enabled = embedded || !(selected === userRole && canPop);
  // A failed entry is only logged here, and the selection stays as it was, so the button can be
  // pressed again.
  const next = () => {
    const entry = selected === JobSeekerRole ? controller.selectJobSeeker() : controller.selectRecruiter();
    entry.catch((error: unknown) => AppLog.e('identity entry failed', error));
  };
  return (
    <>
      <IonContent>
        {infoHeader(background, tr('choose_system'), tr('choose_identity'))}
        <div className="select-identity__card">
          {IDENTITIES.map(({ role, icon, name }) => (
            <button key={role} type="button" className="select-identity__row" aria-pressed={selected === role} onClick={() => setSelected(role)}>
              <img src={icon} width={44} height={44} alt="" />
              <span className="select-identity__label">{tr('im_param', [tr(name)])}</span>
              {checkedBox(selected === role)}
            </button>
          ))}
        </div>
      </IonContent>
      <IonFooter>
        {bottomBar(<div className="select-identity__next">{ovalButton(tr('next_step'), enabled ? next : undefined)}</div>)}
      </IonFooter>
    </>
  );
});

/**
 * The main page already supplies the page element around the embedded body, so only the pushed
 * route adds one.
 */
export function SelectIdentityUI() {
  return (
    <IonPage data-route="/choose_identity">
      <SelectIdentityBody embedded={false} />
    </IonPage>
  );
}
