/*
 * Draws the first step of the job form and chooses which step the shared route shows. Rows write
 * their answers into PostJobController, and the next button runs its step one check before opening
 * step two on top of this page. When step two returns true, this page leaves as well, in a way
 * that depends on whether a job was being edited and on which page the form was opened over. That
 * earlier page is tracked at module level by a route listener and fixed on the first render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../ionic/ion_footer';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { ShakeAnimateController } from '../../views/shake_animate';
import { ShakeAnimateView } from '../../views/shake_animate_view';
import { JobSeekerType } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { nav } from '../../kit';
import { useController, useRouteArgs } from '../../kit/page';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { bottomBar, checkedBox, infoHeader, ovalButton } from '../../views/common_views';
import { SelectJobRecruitmentTypeDialog } from '../../views/pickers/select_job_recruitment_type_dialog';
import { ApiConfig } from '../../run_config';
import { AppColors, colorCss } from '../../style/app_colors';
import { Agreement } from '../../global/agreement_mixin';
import icAddress from './assets/ic_address_local.svg';
import icDesc from './assets/ic_commmity_task.svg';
import icPosition from './assets/ic_init_potision.svg';
import icTips from './assets/ic_init_tips.svg';
import icCategory from './assets/ic_position_type.svg';
import icType from './assets/ic_recruitment_type.svg';
import headerPicture from './assets/pic_company_carte_bg.svg';
import { PostJobController } from './controllers/post_job_controller';
import { FormCard, FormRow } from './components/form_row';
import { PostJobContinueUI } from './post_job_continue_ui';
import { PostJobStepTwo } from './model/post_job_step_two';
import { PostJobRoutes } from './post_job_routes';
import './post_job.css';

// The page reads the route it was opened over; a replaced page is reported here too.
let openedOver = '';
// The listener is added once, when the module loads, and not by the component, so it can record a
// route change that happens before the page first renders.
nav.onRouteChange((_current, previous) => {
  openedOver = previous;
});

const BUSINESS_CARD = '/company_carte';

/** Step one of the job form: type, title, category, description, work places and the posting rules. */
export const PostJobUI = observer(function PostJobUI() {
  const args = useRouteArgs();
  // The controller is built from the route arguments, which are therefore needed on the first
  // render. Step two asks for the same controller class without a create function.
  const c = useController(PostJobController, { create: () => new PostJobController(args) });
  // The state initializer keeps one shake controller across renders, so the view and the next
  // button work with the same object.
  const [shake] = useState(() => new ShakeAnimateController());
  // Read once on the first render and then kept. Opening a picker or step two changes the route
  // again and overwrites openedOver, so a later read could give a different answer.
  const [afterBusinessCard] = useState(() => openedOver.includes(BUSINESS_CARD));
  // While editing, type, title, category and work places are grey and cannot be changed; only the
  // description row can still be opened.
  const editing = c.isEditing;

  const chooseType = async () => {
    const type = await Alert.showBottomSheet<number>(<SelectJobRecruitmentTypeDialog type={c.type} />);
    if (typeof type === 'number') c.update({ type });
  };
  const choosePosition = async () => {
    const chosen = await PostJobRoutes.positions(c.selectedJobs);
    // Goes through setPosition and not a plain update, handing over the whole returned list,
    // although the route is opened with a maximum of one.
    if (chosen) c.setPosition(chosen);
  };
  const editDescription = async () => {
    const desc = await PostJobRoutes.description(c.jobDesc);
    // The type test lets an empty string through, so a description can be cleared; leaving without
    // a result keeps the old text.
    if (typeof desc === 'string') c.update({ jobDesc: desc });
  };
  const choosePlaces = async () => {
    const places = await PostJobRoutes.workPlaces(c.addressId);
    if (Array.isArray(places)) c.setPlaces(places);
  };
  const openRules = async () => {
    const agreed = await c.showAgreement(ApiConfig.agreement(Agreement.postingRules), tr('rule_tips'), { showAgree: true });
    // Both true and false are stored, so the rules page can also withdraw an agreement given
    // earlier. Any other result leaves the tick as it is.
    if (typeof agreed === 'boolean') c.update({ agreed });
  };
  // The check has three outcomes: shake moves the agreement line, toast shows a message, and
  // anything else opens step two. Coming back from step two without true keeps this page open with
  // its entries.
  const next = async () => {
    const outcome = c.checkStepOne();
    if (outcome.kind === 'shake') shake.start();
    else if (outcome.kind === 'toast') Alert.showToast(tr(outcome.key));
    else if ((await PostJobRoutes.stepTwo(c.type)) === true) {
      // Step two has already closed itself by now, so this closes step one. Editing is tested
      // first and goes back without a result; a form opened over the business card goes to the
      // main page instead; otherwise the opener receives true.
      if (editing) void PageStack.backPage();
      else if (afterBusinessCard) void PostJobRoutes.main();
      else void PageStack.backPage(true);
    }
  };

  // Undefined while no category is chosen, which gives the row its hint and its grey colour.
  const position = c.selectedJobs[0];
  const places = c.addressName.join(',');
  return (
    <IonPage data-route="/post_job" data-step="1">
      <IonContent>
        <div className="post-job">
          {infoHeader(headerPicture, tr('post_job_msg'), tr('post_job'))}
          <FormCard>
            <FormRow icon={icType} label={tr('recruitment_type')} value={JobSeekerType.typeName(c.type)} grey={editing} onTap={editing ? undefined : () => void chooseType()} />
            <FormRow
              icon={icPosition}
              label={tr('position_name')}
              grey={editing}
              value={
                editing ? (
                  (c.jobTitle ?? '')
                ) : (
                  <span className="post-job__title-input">
                    <CloseEyeTextField controller={c.titleController} hint={tr('please_input_position_name')} textAlign="end" />
                  </span>
                )
              }
            />
            <FormRow
              icon={icCategory}
              label={tr('position_type')}
              value={position?.name ?? tr('please_select')}
              grey={editing || !position}
              onTap={editing ? undefined : () => void choosePosition()}
            />
            <FormRow icon={icDesc} label={tr('position_desc')} value={c.jobDesc ?? ''} onTap={() => void editDescription()} />
            <FormRow
              icon={icAddress}
              label={tr('work_space')}
              value={places || tr('please_select')}
              grey={editing || !places}
              onTap={editing ? undefined : () => void choosePlaces()}
            />
          </FormCard>
          <div className="post-job__tip">
            <img src={icTips} alt="" />
            <span>{tr('warm_prompt')}</span>
            <p>{tr('post_job_tips')}</p>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <ShakeAnimateView controller={shake}>
          <div className="post-job__agree" data-agreed={c.agreed}>
            <button type="button" className="post-job__tick" role="checkbox" aria-checked={c.agreed} aria-label={tr('read_and_agree') + tr('rule_tips')} onClick={() => c.update({ agreed: !c.agreed })}>
              {checkedBox(c.agreed, { size: 18 })}
            </button>
            <span>{tr('read_and_agree')}</span>
            <button type="button" className="post-job__link" onClick={() => void openRules()}>
              《{tr('rule_tips')}》
            </button>
          </div>
        </ShakeAnimateView>
        {bottomBar(
          <div className="post-job__bar">
            {afterBusinessCard && (
              <button type="button" className="post-job__skip" style={{ color: colorCss(AppColors.primaryColor) }} onClick={() => void PostJobRoutes.main()}>
                {tr('skip_no_create')}
              </button>
            )}
            {ovalButton(tr('continue_to_improve'), () => void next())}
          </div>,
        )}
      </IonFooter>
    </IonPage>
  );
});

/** "/post_job": step one, or step two when step one opened the route again for it. */
export function PostJobPage(): ReactElement {
  const args = useRouteArgs();
  // Both steps share one route, so the class of the argument decides. Step one handles every other
  // argument, including none, and reads the arguments again for its controller.
  return args instanceof PostJobStepTwo ? <PostJobContinueUI type={args.type} /> : <PostJobUI />;
}

