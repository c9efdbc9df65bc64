/*
 * Shows the form for a person's name and identity number and decides where a successful check
 * leads. The agreement tick lives in the controller, and the observer redraws when it changes; the
 * typed text lives in two editing controllers made by the page and is read only on submission.
 * Submitting goes through the tick first, then the controller's check, then the move to the next
 * page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { PageStack } from '../../kit/page_stack';
import { LengthLimitInputFormatter } from '../../utils/text_input_formatter';
import { ShakeAnimateController } from '../../views/shake_animate';
import { AppConfig } from '../../constant/app_config';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { PageContext } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { bottomBar, infoHeader, ovalButton } from '../../views/common_views';
import { TextEditingController } from '../../views/text_editing_controller';
import { ApiConfig } from '../../run_config';
import { noEmojiFormatter } from '../job_seeker/controllers/no_emoji_formatter';
import icIdentity from '../job_seeker/assets/ic_init_name.svg';
import { FormCard } from '../recruiter/components/form_row';
import { Agreement } from '../../global/agreement_mixin';
import headerPicture from './assets/pic_idcard_background.svg';
import icName from './assets/ic_name.svg';
import { AuthenticationController, openedFromIdentityChoice } from './controllers/authentication_controller';
import { CertificationRoutes } from './controllers/certification_routes';
import { CertificationAgreementLine } from './components/agreement_line';
import { TextFieldRow } from './components/text_field_row';
import './certification.css';

/**
 * Made once for the module, so each render hands the field the same array.
 */
const NAME_FORMATTERS = [new LengthLimitInputFormatter(10), noEmojiFormatter];

/** "/authentication": the legal name and identity number, after the privacy prompt. */
export const AuthenticationUI = observer(function AuthenticationUI() {
  // Identifies this page's entry, from which the controller is told whether the identity choice
  // opened it.
  const entryId = useContext(PageContext);
  const c = useController(AuthenticationController, {
    create: () => new AuthenticationController(openedFromIdentityChoice(entryId)),
  });
  // State without a setter: the lazy initialiser runs once per mount, so a redraw, as when the
  // tick changes, does not discard what was typed.
  const [inputs] = useState(() => ({ name: new TextEditingController(), identityNum: new TextEditingController() }));
  const [shake] = useState(() => new ShakeAnimateController());

  const openNotice = async () => {
    const agreed = await c.showAgreement(ApiConfig.agreement(Agreement.authentication), tr('auth_tips'), { showAgree: true });
    // Only a real yes or no changes the tick; any other result, such as undefined, leaves it as it
    // was.
    if (typeof agreed === 'boolean') c.setAgree(agreed);
  };
  const next = async () => {
    // Without the tick nothing is sent: the agreement line is shaken instead.
    if (!c.agree) {
      shake.start();
      return;
    }
    // A falsy result ends here, with the page and its text left in place for another try.
    if (!(await c.userAuth(inputs.name.text, inputs.identityNum.text))) return;
    // Coming from the identity choice, the user goes on to the company's form; otherwise the page
    // closes and hands `true` back.
    if (c.fromIdentityChoice) void CertificationRoutes.companyAuth();
    else void PageStack.backPage(true);
  };

  return (
    <IonPage data-route="/authentication">
      <IonContent>
        <div className="cert-page">
          {infoHeader(headerPicture, tr('user_auth_msg'), tr('user_auth'))}
          <FormCard>
            <TextFieldRow icon={icName} label={tr('name')} hint={tr('name_msg')} controller={inputs.name} formatters={NAME_FORMATTERS} keyboardType="name" />
            <TextFieldRow icon={icIdentity} label={tr('identityNum')} hint={tr('identityNum_msg')} controller={inputs.identityNum} formatters={AppConfig.idCardFormatter} />
          </FormCard>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        {bottomBar(
          <div className="cert-bar">
            <CertificationAgreementLine agree={c.agree} shake={shake} onToggle={() => c.setAgree(!c.agree)} onOpen={() => void openNotice()} />
            {ovalButton(tr('next_step'), () => void next())}
          </div>,
        )}
      </IonFooter>
    </IonPage>
  );
});
