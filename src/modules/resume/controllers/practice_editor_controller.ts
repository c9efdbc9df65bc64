/*
 * Holds the form state of one internship and moves it between the stored entry, the picker pages
 * and the saved entry. A stored entry is spread over the fields by the fill step; each picker
 * opens with a route call, and its answer goes through a setter that is a MobX action. The check
 * and the entry builder then read those same fields. Position and skills are coupled: skills are
 * picked for a position's id, so choosing a position empties them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '../../../views/text_editing_controller';
import { routes } from '../../../routes';
import { SelectIndustryController } from '../../industry/controllers/select_industry_controller';
import { JobTagModel } from '../../industry/model/job_tag_model';
import { SelectPositionController } from '../../position/controllers/select_position_controller';
import { SelectSkillsTagsController } from '../../position/controllers/select_skills_tags_controller';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { EditorDescription } from '../model/editor_description';
import { ResumePracticeList, ResumeSection } from '../model/resume_online_dto_model';
import { PeriodEditorController, type Closable } from './section_editor_controller';
import { limitedFiltered, practiceProblem, type FormProblem } from './section_editor_rules';

/** What the picker pages answer: a set, also an observable one; anything else changes nothing. */
function isCollection<T>(value: Iterable<T> | undefined): value is Iterable<T> {
  // A string is iterable too and would be spread into single characters, so it is ruled out by
  // name.
  return value !== undefined && value !== null && typeof value[Symbol.iterator] === 'function' && typeof value !== 'string';
}

export const COMPANY_NAME_FORMATTERS = limitedFiltered(50);
export const POSITION_NAME_FORMATTERS = limitedFiltered(20);

/** One internship: company, industry, a position of the tree, the title as typed, its skills, period and description. */
export class UpdateOnlineResumePracticeController extends PeriodEditorController<typeof ResumeSection.practice> {
  readonly code = ResumeSection.practice;
  readonly companyController = new TextEditingController();
  readonly positionNameController = new TextEditingController();
  industryName = '';
  position: JobTagModel | undefined = undefined;
  skills: string[] = [];
  desc = '';

  constructor(args?: unknown) {
    super(args);
    // Position and skills are tracked by reference: replace them whole, since changing the array
    // in place would notify no observer.
    makeObservable<UpdateOnlineResumePracticeController, 'fill'>(this, {
      industryName: observable,
      position: observableRef,
      skills: observableRef,
      desc: observable,
      fill: action,
      setIndustries: action,
      setPositions: action,
      setSkills: action,
      setDesc: action,
    });
  }

  /**
   * Assigns position and skills directly, because going through setPositions would empty the
   * stored skills. The position takes the tree's name from jobIdName, while jobName, the title as
   * typed, fills the text field.
   */
  protected fill(entry: ResumePracticeList): void {
    this.setStoredPeriod(entry.pb, entry.pe);
    this.companyController.setText(entry.name);
    this.industryName = entry.ind;
    this.skills = [...entry.skill];
    this.position = new JobTagModel({ id: entry.jobId, name: entry.jobIdName, sub: [] });
    this.positionNameController.setText(entry.jobName);
    this.desc = entry.desc;
  }

  /** An empty choice clears the industry. */
  setIndustries(chosen: Iterable<JobTagModel>): void {
    // Two tags named A and B become "A,B"; no tags become an empty string.
    this.industryName = [...chosen].map((tag) => tag.name).join(',');
  }

  /** Any position chosen, the same one too, drops the skills: they belong to the position before. */
  setPositions(chosen: Iterable<JobTagModel>): void {
    // Only the first choice counts; an empty choice returns early and leaves both position and
    // skills as they were.
    const first = [...chosen][0];
    if (first === undefined) return;
    this.position = first;
    this.skills = [];
  }

  setSkills(chosen: Iterable<string>): void {
    // The copy cuts the link to the picker's collection, so later changes there do not reach this
    // form.
    this.skills = [...chosen];
  }

  setDesc(text: string): void {
    this.desc = text;
  }

  async pickIndustry(): Promise<void> {
    const chosen = await routes.expectIndustry.open(SelectIndustryController.setArgs({ max: 1 }));
    if (isCollection(chosen)) this.setIndustries(chosen);
  }

  async pickPosition(): Promise<void> {
    const chosen = await routes.expectJob.open(SelectPositionController.setArgs(this.position ? [this.position] : undefined, { max: 1 }));
    if (isCollection(chosen)) this.setPositions(chosen);
  }

  /** Skills belong to a position: without one the page is not opened. */
  async pickSkills(): Promise<void> {
    // Reads the position once, so the check and the id passed on concern the same value even if
    // the field changes.
    const { position } = this;
    if (!position) {
      Alert.showToast(tr('please_select_position'));
      return;
    }
    // The page gets the current skills as its starting choice, and its answer replaces them
    // instead of being merged.
    const chosen = await routes.careerSkillsTags.open(SelectSkillsTagsController.setArgs(position.id, this.skills));
    if (isCollection(chosen)) this.setSkills(chosen);
  }

  async editDesc(): Promise<void> {
    const text = await routes.updateOnlinePractice.open(new EditorDescription(this.desc));
    // Leaving the page by back yields no string, so the description held is kept.
    if (typeof text === 'string') this.setDesc(text);
  }

  protected problem(): FormProblem {
    return practiceProblem({
      company: this.companyController.text,
      industry: this.industryName,
      hasPosition: this.position !== undefined,
      positionName: this.positionNameController.text,
      startTime: this.startTime,
      endTime: this.endTime,
      desc: this.desc,
    });
  }

  /**
   * Builds a fresh entry from the fields, copying the skills. Without a position the id falls back
   * to 0 and its name to an empty string.
   */
  protected entry(): ResumePracticeList {
    return new ResumePracticeList({
      name: this.companyController.text,
      ind: this.industryName,
      jobId: this.position?.id ?? 0,
      jobIdName: this.position?.name ?? '',
      jobName: this.positionNameController.text,
      skill: [...this.skills],
      pb: this.startTime,
      pe: this.endTime,
      desc: this.desc,
    });
  }

  /**
   * Arrow fields keep their `this`, so a view can pass them on as bare callbacks.
   */
  savePractice = () => this.save();
  deletePractice = (confirmation?: Closable) => this.delete(confirmation);
}
