/*
 * Lays out the card form over state that lives in the controller: three text controllers and the
 * avatar address. Entering the page asks the controller for the card, typing goes into the text
 * controllers, and confirm hands over to c.save(). A picked photo takes a path of its own and is
 * uploaded without waiting for confirm.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { LengthLimitInputFormatter } from '../../utils/text_input_formatter';
import type { UpFile } from '../../utils/up_file';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { bottomBar, cachedNetImage, infoHeader, ovalButton } from '../../views/common_views';
import { PickerPhotoDialog } from '../../dialogs/picker_photo_dialog';
import icEmail from '../job_seeker/assets/ic_init_email.svg';
import icPosition from '../job_seeker/assets/ic_init_potision.svg';
import icTips from '../job_seeker/assets/ic_init_tips.svg';
import avatarPlaceholder from '../job_seeker/assets/pic_init_uploadHeadimg.svg';
import { noEmojiFormatter } from '../job_seeker/controllers/no_emoji_formatter';
import headerPicture from '../recruiter/assets/pic_company_carte_bg.svg';
import { FormCard } from '../recruiter/components/form_row';
import icName from './assets/ic_name.svg';
import { CompanyCarteController } from './controllers/company_carte_controller';
import { TextFieldRow } from './components/text_field_row';
import './certification.css';

/**
 * For the name and the job title: a length limit of 10, and no emoji. The arrays are module
 * constants, so each render hands the inputs the same instances.
 */
const SHORT_TEXT = [new LengthLimitInputFormatter(10), noEmojiFormatter];
/**
 * The e-mail gets no length limit from this page, and nothing here checks that it has the form of
 * an address.
 */
const ANY_TEXT = [noEmojiFormatter];

/** "/company_carte": the avatar, name, job title and e-mail that job seekers see. */
export const CompanyCarteUI = observer(function CompanyCarteUI() {
  const c = useController(CompanyCarteController);
  // Tied to entering the page rather than to the first render, so it can run again while the form
  // holds unsaved text. That is harmless only because getCuInfo fills the inputs from the first
  // card and leaves them alone on later loads; keep that rule when changing either side.
  usePageWillEnter(() => void c.getCuInfo());
  const changeAvatar = async () => {
    // The sheet gives back the chosen file, or nothing when it is closed without a choice; in that
    // case the current avatar stays as it is.
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_head_portrait" />);
    if (picked) await c.uploadAvatar(picked.file.path);
  };
  // One element for three cases: no address yet, a picture still loading, and a picture that
  // failed to load. The row therefore keeps its shape in each of them.
  const placeholder = <img className="cert-picture cert-picture--round" src={avatarPlaceholder} alt="" />;
  return (
    <IonPage data-route="/company_carte">
      <IonContent>
        <div className="cert-page">
          {infoHeader(headerPicture, tr('company_business_card_message'), tr('company_business_card'))}
          <FormCard>
            <button type="button" className="form-row form-row--tappable" data-row={tr('avatar')} onClick={() => void changeAvatar()}>
              <span className="carte-avatar">
                {c.avatarAddress ? cachedNetImage(c.avatarAddress, { width: 40, height: 40, shape: 'circle', fit: 'cover', placeholder, errorView: placeholder }) : placeholder}
                <span className="carte-avatar__text">
                  <span className="carte-avatar__title">{tr('avatar')}</span>
                  <span className="carte-avatar__tip">
                    <img src={icTips} alt="" />
                    {tr('recruitment_avatar_message')}
                  </span>
                </span>
              </span>
              <IonIcon className="form-row__chevron" icon={chevronForward} aria-hidden="true" />
            </button>
            <TextFieldRow icon={icName} label={tr('name')} hint={tr('please_input_real_name')} controller={c.name} formatters={SHORT_TEXT} />
            <TextFieldRow icon={icPosition} label={tr('job_title')} hint={tr('please_input_position')} controller={c.jobTitle} formatters={SHORT_TEXT} />
            <TextFieldRow icon={icEmail} label={tr('receive_email')} hint={tr('receive_email_msg')} controller={c.email} formatters={ANY_TEXT} keyboardType="email" />
          </FormCard>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(<div className="cert-bar cert-bar--single">{ovalButton(tr('confirm'), () => void c.save())}</div>)}</IonFooter>
    </IonPage>
  );
});
