/*
 * Holds the form state of the resume's section editors and turns it into saves and deletes. For a
 * list section, onInit finds the entry at the wrapper's index and passes it to the subclass's
 * fill. Save asks problem first, and only when that names nothing does it build a new entry and
 * hand it to the mixin with the wrapper and section code. Subclasses supply the fields, the checks
 * and the mapping from and to the stored entry. The advantage editor stands outside this flow,
 * with one text given at construction and another passed in on save.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { Education } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import type { DateRange } from '../../../views/pickers/model/picker_results';
import { TextEditingController } from '../../../views/text_editing_controller';
import { routes } from '../../../routes';
import { EditorDescription } from '../model/editor_description';
import {
  ResumeAwardedList,
  ResumeCertificateList,
  ResumeEducationList,
  ResumeLeagueList,
  ResumeOnlineDtoModel,
  ResumeSection,
} from '../model/resume_online_dto_model';
import { sectionList, type ListSectionCode, type SectionEntry } from '../model/resume_section_update';
import { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';
import { ResumeOptionControllerMixin } from './resume_option_mixin';
import { awardProblem, certificateProblem, communityProblem, educationProblem, resumeMonth, type FormProblem } from './section_editor_rules';
import { mix } from '../../../base/mixin';

/** What closes a confirmation once the answer has come. */
export interface Closable {
  /**
   * The result type is unknown, so a close that returns a value or a promise fits too.
   */
  close(): unknown;
}

/**
 * The editor of one entry of a list section. Without a resume to edit there is
 * nothing to save against (a save would send a list holding only the new entry and
 * drop the others), so such a page goes back at once.
 */
export abstract class SectionEditorController<C extends ListSectionCode> extends mix(BaseController).with(ResumeOptionControllerMixin) {
  /**
   * Set by a field initialiser in the subclass, which runs after this class's constructor; the
   * constructor must not read it.
   */
  abstract readonly code: C;
  readonly wrapper: UpdateResumeInfoWrapper;
  readonly hasResume: boolean;

  /**
   * The argument arrives untyped and is recognised by its class, so a plain object of the same
   * shape counts as no resume.
   */
  constructor(args?: unknown) {
    super();
    this.hasResume = args instanceof UpdateResumeInfoWrapper;
    // An empty resume keeps the wrapper defined for every method that reads it; hasResume
    // remembers that it was not a given one.
    this.wrapper = args instanceof UpdateResumeInfoWrapper ? args : new UpdateResumeInfoWrapper({ resume: new ResumeOnlineDtoModel() });
  }

  /** Editing an entry, not adding one: the delete button shows. */
  get editing(): boolean {
    // Compared with undefined because index 0 is a valid entry and would fail a truthiness test.
    return this.wrapper.index !== undefined;
  }

  /**
   * Filling waits for onInit because subclass field initialisers run after the base constructor
   * and would overwrite values filled in there.
   */
  override onInit(): void {
    super.onInit();
    if (!this.hasResume) {
      // Deferred to a microtask, so the page is not taken away while its own initialisation is
      // still running.
      queueMicrotask(() => void PageStack.backPage());
      return;
    }
    const { index } = this.wrapper;
    const list = sectionList(this.wrapper.resume, this.code);
    // An index beyond the list gives undefined as well, and the form then keeps its initial
    // values.
    const entry = index === undefined ? undefined : list[index];
    if (entry !== undefined) this.fill(entry);
  }

  /**
   * Copies a stored entry into the form. It runs from onInit, and a subclass that writes
   * observable fields in it registers it as an action.
   */
  protected abstract fill(entry: SectionEntry<C>): void;
  /**
   * Answers a message key, not shown text; save does the translating.
   */
  protected abstract problem(): FormProblem;
  /**
   * Called only after problem has found nothing, so it does no checking of its own.
   */
  protected abstract entry(): SectionEntry<C>;

  /** Checks the form in its order, then saves; true once the service took it and the card is gone. */
  async save(): Promise<boolean> {
    const problem = this.problem();
    if (problem !== undefined) {
      Alert.showToast(tr(problem));
      return false;
    }
    return this.saveSectionEntry(this.wrapper, this.code, this.entry());
  }

  /** Deletes the entry; the confirmation it came from closes when the answer comes. */
  delete(confirmation?: Closable): Promise<boolean> {
    // The form is not checked first, so an entry can be deleted while its fields are incomplete.
    return this.deleteSectionEntry(this.wrapper, this.code, confirmation);
  }
}

/** A period of two resume months, both set or neither. */
export abstract class PeriodEditorController<C extends ListSectionCode> extends SectionEditorController<C> {
  /**
   * An empty string means not chosen; the period checks rely on that.
   */
  startTime = '';
  endTime = '';

  constructor(args?: unknown) {
    super(args);
    // Registers only the members declared here. A subclass with observable fields of its own makes
    // a second call after super.
    makeObservable(this, { startTime: observable, endTime: observable, setPeriod: action });
  }

  /**
   * Only year and month survive: 1 September 2019 becomes "2019.09". Both ends change in one
   * action, so observers never see a new start beside an old end.
   */
  setPeriod(range: DateRange): void {
    this.startTime = resumeMonth(range.start);
    this.endTime = resumeMonth(range.end);
  }

  /**
   * Takes the stored strings unconverted, so an empty end stays empty and fails the check until a
   * period is picked. It is not an action itself and relies on being called from fill, which the
   * subclasses register as one.
   */
  protected setStoredPeriod(start: string, end: string): void {
    this.startTime = start;
    this.endTime = end;
  }
}

/**
 * The order is that of the wheel's rows: row 0 is code 1 and row 3 is code 4. Both the setter and
 * educationRow depend on it, so reordering changes what a row means.
 */
export const EDUCATION_LEVELS = [1, 2, 3, 4] as const;

export class UpdateOnlineResumeEduController extends PeriodEditorController<typeof ResumeSection.education> {
  readonly code = ResumeSection.education;
  schoolName = '';
  majorName = '';
  /**
   * Starts on the first level instead of empty, which is why a new form needs no check for a
   * missing level.
   */
  eduName = Education.educationName(1);

  constructor(args?: unknown) {
    super(args);
    // The second type argument names fill because protected members are not among the public keys
    // makeObservable accepts by default.
    makeObservable<UpdateOnlineResumeEduController, 'fill'>(this, {
      schoolName: observable,
      majorName: observable,
      eduName: observable,
      fill: action,
      setSchool: action,
      setMajor: action,
      setEducationLevel: action,
    });
  }

  protected fill(entry: ResumeEducationList): void {
    this.schoolName = entry.name;
    this.majorName = entry.mj;
    this.eduName = entry.edu;
    this.setStoredPeriod(entry.pb, entry.pe);
  }

  setSchool(name: string): void {
    this.schoolName = name;
  }

  setMajor(name: string): void {
    this.majorName = name;
  }

  /** The wheel's row 0 to 3; any other row changes nothing. */
  setEducationLevel(row: number): void {
    // Row -1 or 4 reads undefined from the array, so the held level stays.
    const code = EDUCATION_LEVELS[row];
    if (code !== undefined) this.eduName = Education.educationName(code);
  }

  /** Where the level wheel starts: the held level's row; a stored text that is none of them gives -1. */
  get educationRow(): number {
    // Compares names because the form holds the level as text, not as a code. When the result is
    // -1 the stored text stays in eduName and is saved unchanged unless a row is chosen.
    return EDUCATION_LEVELS.findIndex((code) => Education.educationName(code) === this.eduName);
  }

  protected problem(): FormProblem {
    // The level is left out of the checks, so a stored level that is not on the wheel does not
    // block a save.
    return educationProblem({ school: this.schoolName, startTime: this.startTime, endTime: this.endTime, major: this.majorName });
  }

  protected entry(): ResumeEducationList {
    // Builds a new object, so the entry held in the resume is not altered by this step.
    return new ResumeEducationList({ name: this.schoolName, mj: this.majorName, edu: this.eduName, pb: this.startTime, pe: this.endTime });
  }

  /**
   * An arrow field keeps this bound, so a page can pass it directly as a handler.
   */
  saveEdu = () => this.save();
  deleteEdu = (confirmation?: Closable) => this.delete(confirmation);
}

export class UpdateOnlineResumeCommunityController extends PeriodEditorController<typeof ResumeSection.league> {
  readonly code = ResumeSection.league;
  // Any text is taken here, emoji too: these fields have neither a limit nor the filter.
  readonly nameController = new TextEditingController();
  readonly officeController = new TextEditingController();
  desc = '';

  constructor(args?: unknown) {
    super(args);
    // The two text controllers are not listed: their text is read when problem and entry run, not
    // observed through this class.
    makeObservable<UpdateOnlineResumeCommunityController, 'fill'>(this, { desc: observable, fill: action, setDesc: action });
  }

  protected fill(entry: ResumeLeagueList): void {
    this.nameController.setText(entry.name);
    this.officeController.setText(entry.jobName);
    this.desc = entry.desc;
    this.setStoredPeriod(entry.pb, entry.pe);
  }

  setDesc(text: string): void {
    this.desc = text;
  }

  async editDesc(): Promise<void> {
    // The description page starts from the current text. Leaving it without an answer keeps that
    // text, while "" is a string and does clear it; the next save then stops at the description
    // check.
    const text = await routes.updateOnlineCommunity.open(new EditorDescription(this.desc));
    if (typeof text === 'string') this.setDesc(text);
  }

  protected problem(): FormProblem {
    return communityProblem({
      name: this.nameController.text,
      office: this.officeController.text,
      startTime: this.startTime,
      endTime: this.endTime,
      desc: this.desc,
    });
  }

  protected entry(): ResumeLeagueList {
    return new ResumeLeagueList({
      name: this.nameController.text,
      jobName: this.officeController.text,
      pb: this.startTime,
      pe: this.endTime,
      desc: this.desc,
    });
  }

  saveCommunity = () => this.save();
  deleteCommunity = (confirmation?: Closable) => this.delete(confirmation);
}

export class UpdateOnlineResumeAwardController extends SectionEditorController<typeof ResumeSection.awarded> {
  readonly code = ResumeSection.awarded;
  readonly nameController = new TextEditingController();
  time = '';

  constructor(args?: unknown) {
    super(args);
    makeObservable<UpdateOnlineResumeAwardController, 'fill'>(this, { time: observable, fill: action, setTime: action });
  }

  protected fill(entry: ResumeAwardedList): void {
    this.nameController.setText(entry.name);
    this.time = entry.time;
  }

  /**
   * The day is dropped, so any date in May 2023 is held as "2023.05".
   */
  setTime(date: Date): void {
    this.time = resumeMonth(date);
  }

  protected problem(): FormProblem {
    return awardProblem({ name: this.nameController.text, time: this.time });
  }

  protected entry(): ResumeAwardedList {
    return new ResumeAwardedList({ name: this.nameController.text, time: this.time });
  }

  saveResumeAward = () => this.save();
  deleteResumeAward = (confirmation?: Closable) => this.delete(confirmation);
}

/**
 * Has no observable field of its own, so it needs neither a constructor nor an action for fill,
 * which only sets the controller's text.
 */
export class UpdateOnlineResumeCertificateController extends SectionEditorController<typeof ResumeSection.certificate> {
  readonly code = ResumeSection.certificate;
  readonly nameController = new TextEditingController();

  protected fill(entry: ResumeCertificateList): void {
    this.nameController.setText(entry.name);
  }

  protected problem(): FormProblem {
    return certificateProblem({ name: this.nameController.text });
  }

  protected entry(): ResumeCertificateList {
    return new ResumeCertificateList({ name: this.nameController.text });
  }

  saveResumeCer = () => this.save();
  deleteCer = (confirmation?: Closable) => this.delete(confirmation);
}

/** The personal advantage: one text, saved whole. */
export class UpdateOnlineResumeAdvController extends mix(BaseController).with(ResumeOptionControllerMixin) {
  /**
   * Only the starting text. Edits are not written back here; the page passes the final text to
   * saveAdv.
   */
  readonly advantage: string;

  constructor(args?: unknown) {
    super();
    this.advantage = typeof args === 'string' ? args : '';
  }

  async saveAdv(text: string): Promise<boolean> {
    // Only a text of no characters is refused; one made of spaces goes on to the save.
    if (text === '') {
      Alert.showToast(tr('personal_adv_desc'));
      return false;
    }
    return this.saveAdvantage(text);
  }
}
