import { Alert } from '../../../baselib/dialog/alert';
import { GetExt } from '../../../baselib/ext/get_ext';
import type { BaseController } from '../../../base/base_controller';
import { tr } from '../../../in18/translate';
import type { AppResponse } from '../../../lib/http/app_response';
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

// Mixin bases must accept any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerCtor = abstract new (...args: any[]) => BaseController;

/** Changes to the job seeker's resumes: section updates, names, sending, the PDF and the language. */
export function ResumeOptionControllerMixin<TBase extends ControllerCtor>(BaseClass: TBase) {
  abstract class ResumeOptionController extends BaseClass {
    /** Sends one section update; the caller shows the outcome. */
    updateOnlineResume(model: ResumeOnlineDtoModel): Promise<AppResponse> {
      return this.apiRepository.updateOnlineResume(model);
    }

    /**
     * Saves one entry of a list section: in place of the entry the editor was opened
     * on, else appended. The wrapper's resume is never changed. True on success, once
     * the result card is gone.
     */
    async saveSectionEntry<C extends ListSectionCode>(wrapper: UpdateResumeInfoWrapper, code: C, entry: SectionEntry<C>): Promise<boolean> {
      void Alert.showLoadingDialog();
      const list = listWithSaved(sectionList(wrapper.resume, code), wrapper.index, entry);
      const response = await this.updateOnlineResume(sectionUpdate(code, list));
      GetExt.dismiss();
      return showOutcome(response, 'msg_save_successful');
    }

    /** Deletes the entry the editor was opened on; the other entries are sent back as they were. */
    async deleteSectionEntry(wrapper: UpdateResumeInfoWrapper, code: ListSectionCode): Promise<boolean> {
      void Alert.showLoadingDialog();
      const list = listWithout(sectionList(wrapper.resume, code), wrapper.index);
      const response = await this.updateOnlineResume(sectionUpdate(code, list));
      // The confirmation the deletion was started from closes with the loading dialog.
      GetExt.dismissAll();
      return showOutcome(response, 'msg_delete_successful');
    }

    /** The advantage is one object, not a list; its failure is a toast, not a card. */
    async saveAdvantage(adv: string): Promise<boolean> {
      void Alert.showLoadingDialog();
      const response = await this.updateOnlineResume(advantageUpdate(adv));
      GetExt.dismiss();
      if (response.code !== 200) {
        Alert.showToast(response.msg);
        return false;
      }
      await Alert.showToastDialog(true, tr('msg_save_successful'));
      return true;
    }

    async updateResumeName(id: number, name: string): Promise<boolean> {
      if (name === '') {
        Alert.showToast(tr('enter_resume_name'));
        return false;
      }
      const response = await this.apiRepository.updateResumeName(id, name);
      Alert.showToast(response.code === 200 ? tr('msg_update_successful') : response.msg);
      return response.code === 200;
    }

    /** True when the service took the resumes; either way a toast tells the user. */
    async sendResume(jobId: number, resumeIds: readonly number[]): Promise<boolean> {
      void Alert.showLoadingDialog();
      const response = await this.apiRepository.sendResume(jobId, resumeIds);
      GetExt.dismiss();
      Alert.showToast(response.code === 200 ? tr('msg_send_resume_successful') : response.msg);
      return response.code === 200;
    }

    /** Has the service make a PDF of the online resume, kept among the attachment resumes. */
    async generateAnnexResume(): Promise<boolean> {
      void Alert.showLoadingDialog();
      const response = await this.apiRepository.generateAnnexResume();
      GetExt.dismiss();
      Alert.showToast(response.code === 200 ? tr('msg_generate_annex_resume_successful') : response.msg);
      return response.code === 200;
    }

    /** 1 Chinese, 2 English; only a failure is toasted. */
    async updateResumeLanguage(language: number): Promise<boolean> {
      const response = await this.apiRepository.updateOnlineResumeLanguage(language);
      if (response.code !== 200) Alert.showToast(response.msg);
      return response.code === 200;
    }
  }
  return ResumeOptionController;
}

/** The result card: a success closes itself, a failure stays until the user closes it. */
async function showOutcome(response: AppResponse, successKey: string): Promise<boolean> {
  const success = response.code === 200;
  await Alert.showToastDialog(success, success ? tr(successKey) : response.msg);
  return success;
}
