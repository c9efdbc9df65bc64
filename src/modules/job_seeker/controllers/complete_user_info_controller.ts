/*
 * Keeps the state of the personal information form and moves it from the stored record, through
 * edits and pickers, to a save. onInit loads the record and fill copies it into the fields;
 * setters and picker methods then replace single values. completeUserInfo passes the fields to the
 * rules module, shows the first problem as a toast, and calls the service only when there is none.
 * Dates are held as Date objects and turned into the service's text on saving.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import { Gender, GenderUtil } from '../../../constant/gender';
import { tr } from '../../../i18n/translate';
import { routes } from '../../../routes';
import type { DateRange } from '../../../views/pickers/model/picker_results';
import { TextEditingController } from '../../../views/text_editing_controller';
import { SelectCityController } from '../../city/controllers/select_city_controller';
import { UploadControllerMixin, UploadType } from '../../main/controllers/upload_mixin';
import { UserInfoControllerMixin } from '../../main/controllers/user_info_mixin';
import { parseBirthday, parseSchoolTime, personalInfoProblem, schoolTimeSent } from './complete_user_info_rules';
import { mix } from '../../../base/mixin';

/** The job seeker's personal information form, filled from the stored record. */
export class CompleteUserInfoController extends mix(BaseController).with(UploadControllerMixin, UserInfoControllerMixin) {
  imageUrl: string | undefined = undefined;
  birthday: Date | undefined = undefined;
  /**
   * Holds male or female, not keepSecret: both fill and setGender keep that value out.
   */
  gender: Gender = Gender.male;
  /**
   * Undefined means no city yet and fails the check; an empty string counts as a city.
   */
  cityName: string | undefined = undefined;
  schoolTime: DateRange | undefined = undefined;
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  school = '';
  /**
   * 0 stands for nothing chosen, which the check refuses.
   */
  education = 0;
  major = '';

  constructor() {
    super();
    // Naming 'fill' as a type argument lets the private method be listed. The fields marked
    // observableRef are tracked by reference, so replace a Date or range whole; changing one in
    // place would notify nobody.
    makeObservable<CompleteUserInfoController, 'fill'>(this, {
      imageUrl: observable,
      birthday: observableRef,
      gender: observableRef,
      cityName: observable,
      schoolTime: observableRef,
      school: observable,
      education: observable,
      major: observable,
      fill: action,
      setImageUrl: action,
      setBirthday: action,
      setGender: action,
      setCityName: action,
      setSchoolTime: action,
      setSchool: action,
      setEducation: action,
      setMajor: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The load is not awaited, so the form is usable, and can be closed, before the record
    // arrives.
    void this.getJobSeekerOtherInfo().then(() => this.fill());
  }

  /** The stored record overwrites what was typed or picked before it came. */
  private fill(): void {
    const record = this.otherInfo;
    // A form closed meanwhile is left alone; without a record the fields keep what they hold.
    if (this.isClosed || !record) return;
    this.imageUrl = record.imageUrl;
    // An unreadable birthday or school time becomes undefined, so the next save asks for it
    // instead of sending the stored text back.
    this.birthday = parseBirthday(record.birthday);
    const gender = GenderUtil.valueOf(record.gender);
    this.gender = gender === Gender.keepSecret ? Gender.male : gender;
    this.cityName = record.cityName;
    this.schoolTime = parseSchoolTime(record.schoolTime);
    this.nameController.setText(record.nickName);
    this.emailController.setText(record.email);
    this.school = record.school;
    // Copied without the range check of setEducation, so a stored 0 stays 0 and the save asks for
    // an education.
    this.education = record.education;
    this.major = record.major;
  }

  setImageUrl(url: string | undefined): void {
    this.imageUrl = url;
  }

  setBirthday(date: Date): void {
    this.birthday = date;
  }

  /** Only male and female are held here. */
  setGender(gender: Gender): void {
    if (gender !== Gender.keepSecret) this.gender = gender;
  }

  setCityName(name: string): void {
    this.cityName = name;
  }

  setSchoolTime(range: DateRange): void {
    this.schoolTime = range;
  }

  setSchool(name: string): void {
    this.school = name;
  }

  /** Codes 1 to 4; anything else leaves the education held. */
  setEducation(code: number): void {
    // 0, 5 and 2.5 are all ignored.
    if (Number.isInteger(code) && code >= 1 && code <= 4) this.education = code;
  }

  setMajor(name: string): void {
    this.major = name;
  }

  /**
   * Uploads a picked avatar. A failed upload keeps the avatar held: dropping it
   * would send none with the next save and erase the one the service has.
   */
  async uploadAvatar(path: string): Promise<void> {
    const url = await this.uploadFile(path, UploadType.personalPicture);
    if (url !== undefined) this.setImageUrl(url);
  }

  async pickCity(): Promise<void> {
    // An undefined or empty city preselects nothing on the city page.
    const held = this.cityName;
    const chosen = await routes.expectCity.open(SelectCityController.setArgs(held ? [held] : [], { max: 1 }));
    // No answer and an empty selection both give undefined here, and the held city stays.
    const first = chosen ? [...chosen][0] : undefined;
    if (first !== undefined) this.setCityName(first);
  }

  async pickSchool(): Promise<void> {
    // The school page answers the name typed or picked there.
    const name: unknown = await routes.selectSchool.open();
    // The page's answer is untyped, so it is tested at run time; leaving without a name keeps the
    // held school.
    if (typeof name === 'string' && name !== '') this.setSchool(name);
  }

  async pickMajor(): Promise<void> {
    const name: unknown = await routes.selectMajor.open();
    if (typeof name === 'string' && name !== '') this.setMajor(name);
  }

  /** Checks the form in its order and saves it; true exactly when the service took it. */
  async completeUserInfo(): Promise<boolean> {
    // Local constants, because the narrowing done by the check below would not carry over to
    // this.birthday inside the request callback.
    const { birthday, schoolTime } = this;
    const problem = personalInfoProblem({
      name: this.nameController.text,
      birthday,
      cityName: this.cityName,
      email: this.emailController.text,
      education: this.education,
      school: this.school,
      schoolTime,
      major: this.major,
    });
    // personalInfoProblem already reports a missing birthday or range; repeating both tests tells
    // the compiler that they are defined further down.
    if (problem || !birthday || !schoolTime) {
      Alert.showToast(tr(problem ?? 'tip_pick_birthday'));
      return false;
    }
    // The arguments are positional and several are plain strings, so swapping e-mail, major, name
    // or school would still compile. A missing avatar goes out as null.
    const response = await this.callService(
      (api) =>
        api.completeUserInfo(
        birthday,
        this.cityName,
        this.education,
        this.emailController.text,
        this.gender.index,
        this.imageUrl ?? null,
        this.major,
        this.nameController.text,
        this.school,
        schoolTimeSent(schoolTime),
      ),
      { loading: true, toast: tr('msg_save_successful') },
    );
    return response.ok;
  }
}
