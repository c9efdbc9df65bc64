import { useState } from 'react';
import { tr } from '../../i18n/translate';
import { overlays } from '../../kit';
import { useOverlay } from '../../kit/overlay_host';
import { AppLog } from '../../utils/log_util';
import { ovalButton } from '../../views/common_views';
import { BackButton } from '../../views/route_back';
import { routes } from '../../routes';
import { ChooseIdentityController } from '../main/controllers/choose_identity_controller';
import { JobSeekerRole } from '../main/controllers/main_screen_of';
import openPicture from './assets/pic_init_open.svg';
import './complete_user_info_ui.css';

/**
 * The way in after a first-time job seeker's information is saved: the button takes
 * the job-seeker identity and starts the client afresh at "/main". Going back
 * returns to the filled form.
 */
function CompleteOpenUI() {
  const overlay = useOverlay();
  const [controller] = useState(() => new ChooseIdentityController());
  const open = async () => {
    if (await controller.selectRole(JobSeekerRole)) await routes.main.replaceAll();
  };
  return (
    <div className="complete-open" data-page="complete_open">
      <div className="complete-open__bar">
        <BackButton onClick={() => overlay && overlays.close(overlay.id)} />
      </div>
      <div className="complete-open__card">
        <img className="complete-open__picture" src={openPicture} width={240} height={180} alt="" />
        <h1 className="complete-open__title">{tr('open_message')}</h1>
        <p className="complete-open__content">{tr('open_content')}</p>
        <span className="complete-open__gap" />
        <div className="complete-open__button">
          {ovalButton(tr('open_the_door'), () => void open().catch((error: unknown) => AppLog.e('entering as a job seeker failed', error)))}
        </div>
      </div>
    </div>
  );
}

/** Opens the way-in page over the form; settles when it is left. */
export function showCompleteOpen(): Promise<unknown> {
  return overlays.show(() => <CompleteOpenUI />, { kind: 'dialog', barrierDismissible: false });
}
