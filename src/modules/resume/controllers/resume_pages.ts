import { routes } from '../../../routes';
import { ResumeSection } from '../model/resume_online_dto_model';
import type { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';

/** The sections whose editors open with a wrapper: every one but the advantage. */
export type ResumeEditorCode = Exclude<(typeof ResumeSection)[keyof typeof ResumeSection], typeof ResumeSection.advantage>;

const EDITORS = {
  [ResumeSection.education]: routes.updateOnlineEdu,
  [ResumeSection.practice]: routes.updateOnlinePractice,
  [ResumeSection.league]: routes.updateOnlineCommunity,
  [ResumeSection.awarded]: routes.updateOnlineAward,
  [ResumeSection.certificate]: routes.updateOnlineCertificate,
  [ResumeSection.work]: routes.updateOnlineWorks,
} as const;

/** The pages the resume screens open; each completes when the page is left. */
export const resumePages = {
  openEditor: (code: ResumeEditorCode, wrapper: UpdateResumeInfoWrapper): Promise<unknown> => EDITORS[code].open(wrapper),
  openAdvantage: (advantage: string) => routes.updateOnlineAdv.open(advantage),
  openExpectations: () => routes.jobExpectations.open(),
  openAnnexResume: () => routes.annexResume.open(),
  openUploadAnnexResume: () => routes.uploadAnnexResume.open(),
  openOnlineResume: () => routes.onlineResumeInfo.open(),
};
