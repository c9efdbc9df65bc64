/*
 * Holds the form for one work of the online resume and turns it back into an entry. An existing
 * entry is spread over two text controllers, the description and the picture list; the check and
 * the new entry are later made from those same places. Pictures take a longer way: a picked path
 * is uploaded at once and only the returned address joins the list. The description is edited on a
 * second page, whose answer replaces the text here.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import { TextEditingController } from '../../../views/text_editing_controller';
import { routes } from '../../../routes';
import { UploadControllerMixin, UploadType } from '../../main/controllers/upload_mixin';
import { EditorDescription } from '../model/editor_description';
import { ResumeSection, ResumeWorkList } from '../model/resume_online_dto_model';
import { SectionEditorController, type Closable } from './section_editor_controller';
import { limitedFiltered, WORK_PICTURE_LIMIT, withoutFirst, worksProblem, type FormProblem } from './section_editor_rules';
import { mix } from '../../../base/mixin';

export const WORK_NAME_FORMATTERS = limitedFiltered(20);

/**
 * The section type is fixed on the generic base before the mixin is applied, so the class below
 * extends one concrete base.
 */
const WorksBase = mix(SectionEditorController<typeof ResumeSection.work>).with(UploadControllerMixin);

/** One work: name, link, description and up to nine pictures, uploaded as they are added. */
export class UpdateOnlineResumeWorksController extends WorksBase {
  readonly code = ResumeSection.work;
  readonly pictureLimit = WORK_PICTURE_LIMIT;
  readonly nameController = new TextEditingController();
  // A link is taken as typed; it opens only through the link gate when shown.
  readonly urlController = new TextEditingController();
  desc = '';
  pictures: string[] = [];

  constructor(args?: unknown) {
    super(args);
    // The picture list is observed by reference: only assigning a new array is noticed. Pushing
    // into the old one would leave the page unchanged, which is why the methods below build new
    // lists.
    makeObservable<UpdateOnlineResumeWorksController, 'fill'>(this, {
      desc: observable,
      pictures: observableRef,
      fill: action,
      setDesc: action,
      addPicture: action,
      removePicture: action,
    });
  }

  protected fill(entry: ResumeWorkList): void {
    this.nameController.setText(entry.name);
    this.urlController.setText(entry.url);
    this.desc = entry.desc;
    // Copied so that the form does not share its list with the entry it was filled from.
    this.pictures = [...entry.img];
  }

  /**
   * With nine allowed, eight pictures leave room and nine do not.
   */
  get canAddPicture(): boolean {
    return this.pictures.length < this.pictureLimit;
  }

  setDesc(text: string): void {
    this.desc = text;
  }

  addPicture(url: string): void {
    this.pictures = [...this.pictures, url];
  }

  /** Nothing is sent until the entry is saved. */
  removePicture(url: string): void {
    this.pictures = withoutFirst(this.pictures, url);
  }

  /**
   * Picks one picture and uploads it. `pick` opens the photo sheet and gives the
   * picked file's path; past the limit it is not opened.
   */
  async uploadWorkImage(pick: () => Promise<string | undefined>): Promise<void> {
    if (!this.canAddPicture) {
      Alert.showToast(tr('image_update_max_param', [String(this.pictureLimit)]));
      return;
    }
    const path = await pick();
    // The sheet was left without a picture, so nothing is uploaded and no message is shown.
    if (path === undefined) return;
    const url = await this.uploadFile(path, UploadType.personalPicture);
    // The page may be closed while the upload runs; its address is then dropped. A failed upload
    // gives no address and leaves the list as it was.
    if (url !== undefined && !this.isClosed) this.addPicture(url);
  }

  async editDesc(): Promise<void> {
    const text = await routes.updateOnlineWorks.open(new EditorDescription(this.desc));
    // An empty text is still a string and clears the description; leaving by back gives no string
    // and keeps it.
    if (typeof text === 'string') this.setDesc(text);
  }

  protected problem(): FormProblem {
    // Only name and description are checked; link and pictures do not hold up saving.
    return worksProblem({ name: this.nameController.text, desc: this.desc });
  }

  protected entry(): ResumeWorkList {
    // The picture list is always a new array, so by ResumeWorkList.equals this entry differs from
    // the one loaded, even when nothing was edited.
    return new ResumeWorkList({ name: this.nameController.text, url: this.urlController.text, desc: this.desc, img: [...this.pictures] });
  }

  /**
   * Arrow fields keep `this` when they are handed over as bare callbacks.
   */
  saveResumeWork = () => this.save();
  deleteResumeWork = (confirmation?: Closable) => this.delete(confirmation);
}
