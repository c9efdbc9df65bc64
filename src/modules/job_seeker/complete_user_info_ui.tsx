/*
 * Draws the personal information form of a job seeker and carries its values to and from a shared
 * controller. The rows show what the controller holds. A tap opens a bottom sheet here, or a
 * picker method of the controller itself, and a result is written back only when something was
 * chosen. Since the component is an observer, writing a value redraws the row that shows it. The
 * footer button ends the flow: the controller saves first, and only a successful save moves on to
 * the next page or closes this one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { LengthLimitInputFormatter } from '../../utils/text_input_formatter';
import type { UpFile } from '../../utils/up_file';
import { Education } from '../../constant/code_names';
import { Gender, GenderExt } from '../../constant/gender';
import { GlobalController } from '../../global/global_controller';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { quietly } from '../../utils/log_util';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { bottomBar, cachedNetImage, infoHeader, ovalButton } from '../../views/common_views';
import { BottomSheetPickerDialog } from '../../views/pickers/bottom_sheet_picker_dialog';
import { DatePickersMode } from '../../views/pickers/date_picker_rules';
import type { DateRange } from '../../views/pickers/model/picker_results';
import { PickerDateRangeDialog } from '../../views/pickers/picker_date_range_dialog';
import { PickerDateTimeDialog } from '../../views/pickers/picker_date_time_dialog';
import { InputRow, PickerRow } from '../../views/info_rows';
import { PickerPhotoDialog } from '../../dialogs/picker_photo_dialog';
import birthdayIcon from './assets/ic_init_birthday.svg';
import cityIcon from './assets/ic_init_city.svg';
import educationIcon from './assets/ic_init_edu.svg';
import emailIcon from './assets/ic_init_email.svg';
import avatarIcon from './assets/ic_init_headimg.svg';
import nameIcon from './assets/ic_init_name.svg';
import majorIcon from './assets/ic_init_potision.svg';
import schoolIcon from './assets/ic_init_school.svg';
import sexIcon from './assets/ic_init_sex.svg';
import timeIcon from './assets/ic_init_time.svg';
import tipsIcon from './assets/ic_init_tips.svg';
import background from './assets/pic_personal_information_background.svg';
import avatarPlaceholder from './assets/pic_init_uploadHeadimg.svg';
import { CompleteUserInfoController } from './controllers/complete_user_info_controller';
import { birthdayShown, defaultBirthday, schoolTimeShown } from './controllers/complete_user_info_rules';
import { noEmojiFormatter } from './controllers/no_emoji_formatter';
import { showCompleteOpen } from './complete_open_ui';
import './job_expectations_ui.css';
import './complete_user_info_ui.css';

/**
 * The limit of 10 matches the number passed to the name field's hint, so change both together. The
 * list sits outside the component, so each render hands the field the same array.
 */
const NAME_FORMATTERS = [new LengthLimitInputFormatter(10), noEmojiFormatter];
/**
 * The position in this list is the row in the sheet, and the code is that position plus one: row 2
 * stands for code 3. The sheet's starting row is worked out as the code minus one, so the codes
 * have to stay consecutive and start at 1.
 */
const EDUCATION_CODES = [1, 2, 3, 4] as const;
/**
 * The sheet returns a row index that is looked up here again, so this order is both what the user
 * sees and how the answer is read.
 */
const GENDERS = [Gender.male, Gender.female] as const;

/** "/personal_information": saved, it closes with true, or opens the way in for a first-time job seeker. */
export const CompleteUserInfoUI = observer(function CompleteUserInfoUI() {
  // Name and email are typed straight into text controllers owned by this object, while the other
  // values go through its setters and pickers.
  const c = useController(CompleteUserInfoController);

  // Uploads as soon as a picture is chosen, without waiting for the form to be saved. Closing the
  // sheet without a choice leaves the current avatar alone.
  const pickAvatar = async () => {
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_head_portrait" />);
    if (picked) await c.uploadAvatar(picked.file.path);
  };

  const pickBirthday = async () => {
    // One reading of the clock serves both the default date and the upper limit, so the two cannot
    // fall on different days around midnight.
    const today = new Date();
    const date = await Alert.showBottomSheet<Date>(
      <PickerDateTimeDialog title={tr('date_of_birth')} initialDate={c.birthday ?? defaultBirthday(today)} maximumDate={today} mode={DatePickersMode.yearMonthDay} />,
    );
    // A sheet closed without a date gives nothing, and the birthday already set is kept.
    if (date) c.setBirthday(date);
  };

  const pickGender = async () => {
    const index = await Alert.showBottomSheet<number>(<BottomSheetPickerDialog title={tr('sex')} items={GENDERS.map((g) => GenderExt.genderName(g))} initialIndex={0} />);
    // Compared with undefined because row 0 is a real answer that a plain truth test would drop.
    // The second check ignores an index outside the list.
    if (index !== undefined && GENDERS[index]) c.setGender(GENDERS[index]);
  };

  // Turns the stored code into a starting row and the chosen row back into a code. With code 3 the
  // sheet starts at row 2, and choosing row 0 stores code 1.
  const pickEducation = async () => {
    const index = await Alert.showBottomSheet<number>(
      <BottomSheetPickerDialog title={tr('tip_select_education')} items={EDUCATION_CODES.map((code) => Education.educationName(code))} initialIndex={c.education - 1} />,
    );
    if (index !== undefined && EDUCATION_CODES[index]) c.setEducation(EDUCATION_CODES[index]);
  };

  // Hands the range already chosen back to the sheet, so reopening it starts from there. Only year
  // and month are asked for.
  const pickSchoolTime = async () => {
    const range = await Alert.showBottomSheet<DateRange>(<PickerDateRangeDialog title={tr('in_school_time')} mode={DatePickersMode.yearMonth} initialRange={c.schoolTime} />);
    if (range) c.setSchoolTime(range);
  };

  // Runs in a fixed order: note whether this is the first time, save, then leave. A user without a
  // record counts as first time too, since a missing status also differs from 2.
  const save = async () => {
    // Read before saving: the save itself completes the record.
    const firstTime = GlobalController.to.user?.infoStatus !== 2;
    // A save that does not succeed ends here, so the form stays open with what was entered.
    if (!(await c.completeUserInfo())) return;
    // The way-in page opens over this form, which is not closed on this path. Otherwise the route
    // closes with true, which tells the opener that something was saved.
    if (firstTime) await showCompleteOpen();
    else await PageStack.backPage(true);
  };

  // Education code 0 means nothing is chosen yet, so that row gets no value and shows its prompt.
  // Handlers that return a promise are wrapped with a message naming the failed step, because a
  // click handler has nobody to await them.
  return (
    <IonPage data-route="/personal_information">
      <IonContent>
        {infoHeader(background, tr('personal_info_edit_message', ['2']), tr('personal_info'))}
        <div className="info-card">
          <div className="info-row">
            <img src={avatarIcon} width={20} height={20} alt="" />
            <span className="info-row__label info-row__label--avatar">
              {tr('avatar')}
              <span className="info-row__tip">
                <img src={tipsIcon} width={12} height={12} alt="" />
                {tr('avatar_message')}
              </span>
            </span>
            <button type="button" className="info-row__avatar" aria-label={tr('upload_head_portrait')} onClick={() => quietly('picking the avatar failed', pickAvatar())}>
              {cachedNetImage(c.imageUrl, {
                width: 40,
                height: 40,
                shape: 'circle',
                fit: 'cover',
                placeholder: <img src={avatarPlaceholder} width={40} height={40} alt="" />,
                errorView: <img src={avatarPlaceholder} width={40} height={40} alt="" />,
              })}
            </button>
          </div>
          <InputRow icon={nameIcon} label={tr('name')}>
            <CloseEyeTextField controller={c.nameController} hint={tr('max_characters_param', ['10'])} inputFormatters={NAME_FORMATTERS} textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow icon={birthdayIcon} label={tr('date_of_birth')} value={c.birthday && birthdayShown(c.birthday)} prompt={tr('please_select')} onTap={() => quietly('picking the birthday failed', pickBirthday())} />
          <PickerRow icon={sexIcon} label={tr('sex')} value={GenderExt.genderName(c.gender)} prompt={tr('please_select')} onTap={() => quietly('picking the gender failed', pickGender())} />
          <PickerRow icon={cityIcon} label={tr('live_city')} value={c.cityName} prompt={tr('please_select')} onTap={() => quietly('picking the city failed', c.pickCity())} />
          <InputRow icon={emailIcon} label={tr('email')}>
            <CloseEyeTextField controller={c.emailController} hint={tr('enter_valid_email')} keyboardType="email" textAlign="end" showClearIcon={false} />
          </InputRow>
          <PickerRow
            icon={educationIcon}
            label={tr('education')}
            value={c.education === 0 ? undefined : Education.educationName(c.education)}
            prompt={tr('please_select')}
            onTap={() => quietly('picking the education failed', pickEducation())}
          />
          <PickerRow icon={schoolIcon} label={tr('school')} value={c.school} prompt={tr('please_enter')} onTap={() => quietly('picking the school failed', c.pickSchool())} />
          <PickerRow icon={timeIcon} label={tr('in_school_time')} value={c.schoolTime && schoolTimeShown(c.schoolTime)} prompt={tr('please_select')} onTap={() => quietly('picking the school time failed', pickSchoolTime())} />
          <PickerRow icon={majorIcon} label={tr('major_name')} value={c.major} prompt={tr('please_enter')} onTap={() => quietly('picking the major failed', c.pickMajor())} />
        </div>
      </IonContent>
      <IonFooter>{bottomBar(<div className="info-save">{ovalButton(tr('complete'), () => quietly('saving the personal information failed', save()))}</div>)}</IonFooter>
    </IonPage>
  );
});
