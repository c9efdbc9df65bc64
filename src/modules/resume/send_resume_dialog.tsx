import { routes } from '../../routes';
import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { GetExt } from '../../baselib/ext/get_ext';
import { tr } from '../../in18/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { buildBottomNavigationBar, buildCheckedBox, buildOvalButton } from '../../lib/weidgets/common_widget';
import { canBeSent, SendResumeController } from './cl/send_resume_cl';
import type { SendAllResumeModel } from './model/send_all_resume_model';
import './send_resume_dialog.css';

function resumeName(resume: SendAllResumeModel): string {
  if (resume.type === 0) return tr('online_resume');
  return resume.name || tr(resume.type === 2 ? 'video_resume' : 'annex_resume');
}

/**
 * The resume chooser sheet: confirm closes it with the ticked resume ids, and
 * does nothing while none is ticked; any other close gives nothing.
 */
export const SendResumeDialog = observer(function SendResumeDialog({ multiSelect = true }: { multiSelect?: boolean }) {
  const controller = useController(SendResumeController, { create: () => new SendResumeController(multiSelect) });
  const choose = (resume: SendAllResumeModel) => {
    if (canBeSent(resume)) {
      controller.toggle(resume.id);
      return;
    }
    // An online resume too incomplete to send: the user completes it first.
    GetExt.dismiss();
    void routes.onlineResumeInfo.open();
  };
  const confirm = () => {
    if (controller.selectedIds.length > 0) GetExt.dismiss([...controller.selectedIds]);
  };
  return (
    <div className="send-resume" data-sheet="send-resume">
      {commAppBar({
        title: tr('choose_send_resume'),
        automaticallyImplyLeading: false,
        actions: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={() => GetExt.dismiss()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <div className="send-resume__rows">
        {controller.allResumeList.map((resume) => {
          const checked = controller.selectedIds.includes(resume.id);
          return (
            <button
              key={resume.id}
              type="button"
              role="checkbox"
              aria-checked={checked}
              className="send-resume__row"
              data-resume-id={resume.id}
              data-sendable={canBeSent(resume)}
              onClick={() => choose(resume)}
            >
              <span className="send-resume__name">{resumeName(resume)}</span>
              <span className="send-resume__info">{resume.type === 0 ? `${resume.rate}%` : resume.updateTime}</span>
              {buildCheckedBox(checked)}
            </button>
          );
        })}
      </div>
      {buildBottomNavigationBar(buildOvalButton(tr('confirm'), confirm))}
    </div>
  );
});
