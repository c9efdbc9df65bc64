import type { ResumeModel } from '../../resume/model/resume_model';

/** The kinds a candidate's resume can come in, in the order the first present one is chosen. */
export const ResumeKind = { online: 0, annex: 1, video: 2 } as const;

/** The kind shown first and the chips offered: a chip only where that kind and another have content. */
export function resumeKinds(resume: ResumeModel): { first: number; chips: number[] } {
  const has = [resume.onlineResume !== undefined, resume.annexUrl.length > 0, resume.videoUrl.length > 0];
  const first = has[0] ? ResumeKind.online : has[1] ? ResumeKind.annex : ResumeKind.video;
  const chips = has.filter(Boolean).length > 1 ? [0, 1, 2].filter((kind) => has[kind]) : [];
  return { first, chips };
}
