import { nav } from '../../../kit';
import { ResumeSection } from '../model/resume_online_dto_model';
import type { UpdateResumeInfoWrapper } from '../model/update_resume_info_wrapper';

/** The sections whose editors open with a wrapper: every one but the advantage. */
export type ResumeEditorCode = Exclude<(typeof ResumeSection)[keyof typeof ResumeSection], typeof ResumeSection.advantage>;

const EDITOR_ROUTES: Record<ResumeEditorCode, string> = {
  [ResumeSection.education]: '/update_online_edu',
  [ResumeSection.practice]: '/update_online_practice',
  [ResumeSection.league]: '/update_online_community',
  [ResumeSection.awarded]: '/update_online_award',
  [ResumeSection.certificate]: '/update_online_certificate',
  [ResumeSection.work]: '/update_online_works',
};

/** The pages the resume screens open; each completes when the page is left. */
export const resumePages = {
  openEditor: (code: ResumeEditorCode, wrapper: UpdateResumeInfoWrapper) => nav.toNamed(EDITOR_ROUTES[code], wrapper),
  openAdvantage: (advantage: string) => nav.toNamed('/update_online_adv', advantage),
  openExpectations: () => nav.toNamed('/job_expectations'),
  openAnnexResume: () => nav.toNamed('/annex_resume'),
  openUploadAnnexResume: () => nav.toNamed('/upload_annex_resume'),
  openOnlineResume: () => nav.toNamed('/online_resume_info'),
};
