import type { AnswerCallOptions, BaseController } from '../../../base/base_controller';
import type { Constructor } from '../../../base/mixin';
import { Alert } from '../../../dialogs/alert';
import { tr } from '../../../i18n/translate';
import type { AppResponse } from '../../../http/app_response';
import type { ResumeOnlineDtoModel } from '../model/resume_online_dto_model';
import {
  advantageUpdate,
  listWithout,
  listWithSaved,
  sectionList,
  sectionUpdate,
  type ListSectionCode,
  type SectionEntry,
} from '../model/resume_section_update';
import type { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';

/** Changes to the job seeker's resumes: section updates, names, sending, the PDF and the language. */
export function ResumeOptionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class ResumeOptionController extends BaseClass {
    /** Sends one section update; the caller shows the outcome. */
    updateOnlineResume(model: ResumeOnlineDtoModel, options: AnswerCallOptions = {}): Promise<AppResponse> {
      return this.callService((api) => api.updateOnlineResume(model), options);
    }

    /**
     * Saves one entry of a list section: in place of the entry the editor was opened
     * on, else appended. The wrapper's resume is never changed. True on success, once
     * the result card is gone.
     */
    async saveSectionEntry<C extends ListSectionCode>(wrapper: UpdateResumeInfoWrapper, code: C, entry: SectionEntry<C>): Promise<boolean> {
      const list = listWithSaved(sectionList(wrapper.resume, code), wrapper.index, entry);
      const response = await this.updateOnlineResume(sectionUpdate(code, list), { loading: true });
      return showOutcome(response, 'msg_save_successful');
    }

    /**
     * Deletes the entry the editor was opened on; the other entries are sent back as
     * they were. The confirmation it was started from closes when the answer comes.
     */
    async deleteSectionEntry(wrapper: UpdateResumeInfoWrapper, code: ListSectionCode, confirmation?: { close(): unknown }): Promise<boolean> {
      const list = listWithout(sectionList(wrapper.resume, code), wrapper.index);
      const response = await this.updateOnlineResume(sectionUpdate(code, list), { loading: true });
      confirmation?.close();
      return showOutcome(response, 'msg_delete_successful');
    }

    /** The advantage is one object, not a list; its failure is a toast, not a card. */
    async saveAdvantage(adv: string): Promise<boolean> {
      if (!(await this.updateOnlineResume(advantageUpdate(adv), { loading: true, toast: true })).ok) return false;
      await Alert.showToastDialog(true, tr('msg_save_successful'));
      return true;
    }

    async updateResumeName(id: number, name: string): Promise<boolean> {
      if (name === '') {
        Alert.showToast(tr('enter_resume_name'));
        return false;
      }
      return (await this.callService((api) => api.updateResumeName(id, name), { toast: tr('msg_update_successful') })).ok;
    }

    /** True when the service took the resumes; either way a toast tells the user. */
    async sendResume(jobId: number, resumeIds: readonly number[]): Promise<boolean> {
      return (await this.callService((api) => api.sendResume(jobId, resumeIds), { loading: true, toast: tr('msg_send_resume_successful') })).ok;
    }

    /** Has the service make a PDF of the online resume, kept among the attachment resumes. */
    async generateAnnexResume(): Promise<boolean> {
      return (await this.callService((api) => api.generateAnnexResume(), { loading: true, toast: tr('msg_generate_annex_resume_successful') })).ok;
    }

    /** 1 Chinese, 2 English; only a failure is toasted. */
    async updateResumeLanguage(language: number): Promise<boolean> {
      return (await this.callService((api) => api.updateOnlineResumeLanguage(language), { toast: true })).ok;
    }
  }
  return ResumeOptionController;
}

/** The result card: a success closes itself, a failure stays until the user closes it. */
async function showOutcome(response: AppResponse, successKey: string): Promise<boolean> {
  await Alert.showToastDialog(response.ok, response.ok ? tr(successKey) : response.msg);
  return response.ok;
}
