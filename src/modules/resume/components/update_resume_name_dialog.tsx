/*
 * Draws the bottom sheet that renames one attachment resume. The typed text lives in a text
 * controller, passes the formatters on input, and goes with the resume's id to the rename
 * controller on confirm. The outcome of that call is handed back to whoever opened the sheet as
 * its result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageStack } from '../../../kit/page_stack';
import { LengthLimitInputFormatter } from '../../../utils/text_input_formatter';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { AppLog } from '../../../utils/log_util';
import { CloseEyeTextField } from '../../../views/close_eye_text_field';
import { bottomBar, bottomSheetFrame, inputBox, ovalButton } from '../../../views/common_views';
import { TextEditingController } from '../../../views/text_editing_controller';
import { noEmojiFormatter } from '../../job_seeker/controllers/no_emoji_formatter';
import { UpdateResumeNameController } from '../controllers/annex_resume_controller';
import { SheetHeader } from '../../../dialogs/sheet_header';

/**
 * Applied while typing, through the formatters; confirm does not check the length again.
 */
const RESUME_NAME_MAX_LENGTH = 20;
/** The length limit first, the character filter second. */
const NAME_FORMATTERS = [new LengthLimitInputFormatter(RESUME_NAME_MAX_LENGTH), noEmojiFormatter];

/** The rename sheet: an empty field for the new name; it closes after any confirm. */
export const UpdateResumeNameDialog = observer(function UpdateResumeNameDialog({ id }: { id: number }) {
  const controller = useController(UpdateResumeNameController);
  // Kept in state so that the text typed so far survives re-renders.
  const [name] = useState(() => new TextEditingController());
  // The text is sent as it stands, even when empty. The sheet is dismissed once the call resolves,
  // with true or false alike; a rejection is logged and dismisses nothing here.
  const confirm = () => {
    controller
      .updateResumeName(id, name.text)
      .then((changed) => PageStack.dismiss(changed))
      .catch((error: unknown) => AppLog.e('the rename failed', error));
  };
  return bottomSheetFrame(
    <div className="annex-rename" data-sheet="update_resume_name">
      <SheetHeader title={tr('update_resume_name')} className="annex-rename__bar" />
      <div className="annex-rename__field">
        {inputBox(<CloseEyeTextField controller={name} hint={tr('enter_resume_name')} inputFormatters={NAME_FORMATTERS} textFieldHeight={48} autofocus />, '0 15px')}
      </div>
      {bottomBar(ovalButton(tr('confirm'), confirm))}
    </div>,
    { height: 240 },
  );
});
