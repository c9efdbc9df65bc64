import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { LengthLimitInputFormatter } from '../../../utils/text_input_formatter';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { tr } from '../../../i18n/translate';
import { isJsonMap, MapExt } from '../../../utils/json_util';
import { TextEditingController } from '../../../views/text_editing_controller';
import { noEmojiFormatter } from '../../job_seeker/controllers/no_emoji_formatter';
import type { SkillModel } from '../model/skill_model';

export const CUSTOM_TAG_MAX_LENGTH = 20;

/** The own-tag field: at most 20 characters, none outside the kept ranges. */
export const customTagFormatters = [new LengthLimitInputFormatter(CUSTOM_TAG_MAX_LENGTH), noEmojiFormatter];

export interface SelectSkillsTagsArgs {
  selected: Iterable<string> | null | undefined;
  max: number;
  jobId: number;
}

/** A position's skill tags and the user's own, held alike by their text. */
export class SelectSkillsTagsController extends BaseController {
  jobId = 0;
  max = 3;
  selectedTags = new Set<string>();
  skillList: SkillModel[] = [];
  readonly customTagController = new TextEditingController();

  static setArgs(jobId: number, selected: Iterable<string> | null | undefined): SelectSkillsTagsArgs {
    return { selected, max: 3, jobId };
  }

  constructor(args?: unknown) {
    super();
    makeObservable<SelectSkillsTagsController, 'setSkillList'>(this, {
      selectedTags: observable,
      skillList: observableRef,
      customTagLength: computed,
      customTagChecked: computed,
      setSkillList: action,
      toggleTag: action,
      toggleCustomTag: action,
      remove: action,
    });
    if (isJsonMap(args)) {
      this.max = MapExt.getInt(args);
      this.jobId = typeof args.jobId === 'number' && Number.isInteger(args.jobId) ? args.jobId : 0;
      const given = args.selected;
      if (given != null && typeof given === 'object' && Symbol.iterator in given) {
        for (const text of given as Iterable<unknown>) if (typeof text === 'string') this.selectedTags.add(text);
      }
    }
  }

  get customTagLength(): number {
    return this.customTagController.text.length;
  }

  /** The field's text is one of the chosen tags. */
  get customTagChecked(): boolean {
    const text = this.customTagController.text;
    return text !== '' && this.selectedTags.has(text);
  }

  async getSkillList(): Promise<void> {
    const response = await this.callService((api) => api.getSkillList(this.jobId));
    doFunc(response, (list) => this.setSkillList(list ?? []));
  }

  private setSkillList(list: SkillModel[]): void {
    this.skillList = list;
  }

  /** A service tag: toggles; at the limit a new one is refused without a word. */
  toggleTag(name: string): void {
    if (this.selectedTags.delete(name)) return;
    if (this.selectedTags.size < this.max) this.selectedTags.add(name);
  }

  /** The own tag's check box: toggles the field's text; at the limit a new one is refused with a toast. */
  toggleCustomTag(): void {
    const text = this.customTagController.text;
    if (text === '') return;
    if (this.selectedTags.delete(text)) return;
    if (this.selectedTags.size < this.max) this.selectedTags.add(text);
    else Alert.showToast(tr('tip_select_max'));
  }

  remove(name: string): void {
    this.selectedTags.delete(name);
  }
}
