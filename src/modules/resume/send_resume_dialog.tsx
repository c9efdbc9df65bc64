import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { nav } from '../../kit';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, checkedBox, bottomSheetFrame, ovalButton } from '../../views/common_views';
import { secondButtonStyle } from '../../style/button_styles';
import annexIcon from './assets/ic_annex_resume.svg';
import onlineIcon from './assets/ic_online_resume.svg';
import videoIcon from './assets/ic_video_resume.svg';
import { resumePages } from './controllers/resume_pages';
import { canBeSent, ResumeType, SendResumeController } from './controllers/send_resume_controller';
import type { SendAllResumeModel } from './model/send_all_resume_model';
import { BoundedText } from '../../views/bounded_text';
import './send_resume_dialog.css';

/** How the sheet closes: with the ticked ids, or stepping aside for a page that it reopens after. */
type ChooserStep = { ids: number[] } | { page: () => Promise<unknown> };

/** Closes the sheet so that the page shows; `chooseResumes` reopens it when the page returns. */
const stepAside = (page: () => Promise<unknown>) => PageStack.dismiss({ page } satisfies ChooserStep);

const ICONS: Record<number, string> = { [ResumeType.annex]: annexIcon, [ResumeType.video]: videoIcon };

/** "已完善" when complete, else the rate, "%" and "已完善" run together. */
function completionLabel(rate: number): string {
  return rate === 100 ? tr('has_perfect') : `${rate}%${tr('has_perfect')}`;
}

function ResumeCard({ resume, checked, onTap }: { resume: SendAllResumeModel; checked: boolean; onTap: () => void }) {
  const sendable = canBeSent(resume);
  const online = resume.type === ResumeType.online;
  return (
    <button
      type="button"
      role={sendable ? 'checkbox' : undefined}
      aria-checked={sendable ? checked : undefined}
      className="send-resume__row"
      data-resume-id={resume.id}
      data-sendable={sendable}
      onClick={onTap}
    >
      <img className="send-resume__icon" src={ICONS[resume.type] ?? onlineIcon} alt="" width={36} height={36} />
      <span className="send-resume__text">
        <span className="send-resume__name"><BoundedText text={online ? tr('online_resume') : resume.name} /></span>
        {resume.updateTime !== '' && <span className="send-resume__time">{`${resume.updateTime} ${tr('update')}`}</span>}
      </span>
      {online && <span className="send-resume__rate">{completionLabel(resume.rate)}</span>}
      {sendable && checkedBox(checked)}
    </button>
  );
}

/**
 * The resume chooser sheet over a controller that outlives it: confirm hands back the
 * ticked ids and does nothing while none is ticked; a page opened from it closes the
 * sheet until that page returns. Open it with `chooseResumes`.
 */
const SendResumeDialog = observer(function SendResumeDialog({ controller }: { controller: SendResumeController }) {
  useEffect(() => {
    void controller.refresh();
  }, [controller]);

  const tap = (resume: SendAllResumeModel) => {
    if (controller.tap(resume) === 'complete') stepAside(resumePages.openOnlineResume);
  };
  const confirm = () => {
    const ids = controller.result;
    if (ids) PageStack.dismiss({ ids } satisfies ChooserStep);
  };
  const hasAnnex = controller.annexNow !== 0;

  return (
    <div className="send-resume" data-sheet="send-resume">
      {commAppBar({
        title: tr('choose_send_resume'),
        leading: (
          <IonButton fill="clear" aria-label={tr('close')} onClick={() => PageStack.dismiss()}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        ),
      })}
      <div className="send-resume__rows">
        {controller.allResumeList.map((resume) => (
          <ResumeCard key={resume.id} resume={resume} checked={controller.selectedIds.includes(resume.id)} onTap={() => tap(resume)} />
        ))}
      </div>
      {bottomBar(
        <div className="send-resume__bar">
          {ovalButton(tr(hasAnnex ? 'my_resumes_warehouse' : 'upload_annex_resume'), () => stepAside(hasAnnex ? resumePages.openAnnexResume : resumePages.openUploadAnnexResume), {
            style: secondButtonStyle(),
          })}
          {ovalButton(tr('confirm'), confirm)}
        </div>,
      )}
    </div>
  );
});

/**
 * Asks which resumes to send: the ids in the order they were ticked, or nothing when
 * the sheet is closed any other way. Ticks are kept while a page opened from the sheet
 * is in front; the sheet comes back, reloaded, when that page returns to the caller.
 */
export async function chooseResumes(options: { multiSelect?: boolean; height?: string } = {}): Promise<number[] | undefined> {
  const controller = new SendResumeController(options.multiSelect ?? true);
  const caller = nav.current?.id;
  try {
    for (;;) {
      const sheet = bottomSheetFrame(<SendResumeDialog controller={controller} />, { height: options.height ?? '60vh' });
      const step = await Alert.showBottomSheet<ChooserStep>(sheet, { isScrollControlled: true });
      if (!step) return undefined;
      if ('ids' in step) return step.ids;
      await step.page();
      // The caller may have been left meanwhile; then nobody waits for the answer.
      if (nav.current?.id !== caller) return undefined;
    }
  } finally {
    controller.close();
  }
}
