import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GetExt } from '../../../baselib/ext/get_ext';
import { LengthLimitInputFormatter } from '../../../baselib/utils/text_input_formatter';
import { tr } from '../../../in18/translate';
import { useController } from '../../../kit/page';
import { AppLog } from '../../../lib/utils/log_util';
import { CloseEyeTextField } from '../../../lib/weidgets/close_eye_text_field';
import { buildBottomNavigationBar, buildCommonBottomSheet, buildInputBox, buildOvalButton } from '../../../lib/weidgets/common_widget';
import { TextEditingController } from '../../../lib/weidgets/text_editing_controller';
import { noEmojiFormatter } from '../../job_seeker/cl/no_emoji_formatter';
import { UpdateResumeNameController } from '../cl/annex_resume_cl';

export const RESUME_NAME_MAX_LENGTH = 20;
/** The length limit first, the character filter second. */
const NAME_FORMATTERS = [new LengthLimitInputFormatter(RESUME_NAME_MAX_LENGTH), noEmojiFormatter];

/** The rename sheet: an empty field for the new name; it closes after any confirm. */
export const UpdateResumeNameDialog = observer(function UpdateResumeNameDialog({ id }: { id: number }) {
  const controller = useController(UpdateResumeNameController);
  const [name] = useState(() => new TextEditingController());
  const confirm = () => {
    controller
      .updateResumeName(id, name.text)
      .then((changed) => GetExt.dismiss(changed))
      .catch((error: unknown) => AppLog.e('the rename failed', error));
  };
  return buildCommonBottomSheet(
    <div className="annex-rename" data-sheet="update_resume_name">
      <header className="annex-rename__bar">
        <span className="annex-rename__gap" />
        <h2 className="annex-rename__title" data-overlay-title>
          {tr('update_resume_name')}
        </h2>
        <IonButton fill="clear" className="annex-rename__close" aria-label={tr('close')} onClick={() => GetExt.dismiss()}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </header>
      <div className="annex-rename__field">
        {buildInputBox(<CloseEyeTextField controller={name} hint={tr('enter_resume_name')} inputFormatters={NAME_FORMATTERS} textFieldHeight={48} autofocus />, '0 15px')}
      </div>
      {buildBottomNavigationBar(buildOvalButton(tr('confirm'), confirm))}
    </div>,
    { height: 240 },
  );
});
