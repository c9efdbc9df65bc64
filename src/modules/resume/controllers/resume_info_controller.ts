import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';
import { ResumeControllerMixin } from './resume_mixin';
import { ResumeOptionControllerMixin } from './resume_option_mixin';
import { mix } from '../../../base/mixin';

/** Chinese; any other value of `language` reads as English. */
const RESUME_CHINESE = 1;
const RESUME_ENGLISH = 2;

/** The online resume view: the record shown, its quota figures, and the pages it opens. */
export class ResumeInfoController extends mix(BaseController).with(ResumeControllerMixin, ResumeOptionControllerMixin) {
  isLoading = true;
  /**
   * Set whenever a page that may have changed the resume returns, cleared by the
   * next reload that succeeds. While set, the record shown may lack a save made on
   * that page, and an editor opened from it would send a list without that save.
   */
  stale = false;
  private round = 0;

  constructor() {
    super();
    makeObservable<ResumeInfoController, 'setLoading' | 'setStale'>(this, {
      isLoading: observable,
      stale: observable,
      setLoading: action,
      setStale: action,
    });
  }

  /** Only the latest reload ends the loading state or clears the stale mark. */
  async refresh(): Promise<void> {
    const round = ++this.round;
    this.setLoading(true);
    void this.getResumeLimitInfo();
    const loaded = await this.getResumeOnline();
    if (round !== this.round) return;
    if (loaded) this.setStale(false);
    this.setLoading(false);
  }

  get languageOn(): boolean {
    return this.resumeOnline?.language === RESUME_CHINESE;
  }

  /** Inert until a resume is loaded; reloads whatever the service answers. */
  async switchLanguage(): Promise<void> {
    const resume = this.resumeOnline;
    if (!resume) return;
    await this.updateResumeLanguage(resume.language === RESUME_CHINESE ? RESUME_ENGLISH : RESUME_CHINESE);
    await this.refresh();
  }

  /**
   * Opens a page that may change the resume (a section editor, the expectations) on
   * the record shown, and reloads when it returns, whatever it returns. Nothing opens
   * before a resume is loaded; while the record is stale a tap reloads instead.
   */
  async openEditor(open: (wrapper: UpdateResumeInfoWrapper) => Promise<unknown>, index?: number): Promise<void> {
    const resume = this.resumeOnline;
    if (!resume) return;
    if (this.stale) {
      await this.refresh();
      return;
    }
    await open(new UpdateResumeInfoWrapper({ index, resume }));
    this.setStale(true);
    await this.refresh();
  }

  /** True when the PDF was made; the quota figures are reloaded then. */
  async generate(): Promise<boolean> {
    if (!this.resumeOnline) return false;
    const made = await this.generateAnnexResume();
    if (made) void this.getResumeLimitInfo();
    return made;
  }

  /** Attachments held; 0 until the figures are loaded. */
  get annexNow(): number {
    return this.resumeLimit?.annexNow ?? 0;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setStale(stale: boolean): void {
    this.stale = stale;
  }
}
