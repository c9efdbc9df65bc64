import { readFileSync } from 'node:fs';

const read = (name: string) => readFileSync(new URL(`./files/${name}`, import.meta.url));

/** A two-page PDF the preview can draw, and a second and a half of video that plays. */
export const RESUME_SAMPLE_PDF = '/files/resume_sample.pdf';
export const RESUME_SAMPLE_VIDEO = '/files/resume_intro.webm';

/** The job seekers' seeded attachment and video resumes point at these. */
export const resumeFiles: Record<string, { type: string; body: Buffer }> = {
  [RESUME_SAMPLE_PDF]: { type: 'application/pdf', body: read('resume_sample.pdf') },
  [RESUME_SAMPLE_VIDEO]: { type: 'video/webm', body: read('resume_intro.webm') },
};

/** The PDFs the service makes of online resumes all read as the sample. */
export const GENERATED_RESUME_PATH = /^\/files\/resume\/\d+\.pdf$/;

/** Seeded addresses are kept relative to the service, which answers them under its own origin. */
export function absoluteFileUrl(fileUrl: string, origin: string): string {
  return fileUrl.startsWith('/') ? `${origin}${fileUrl}` : fileUrl;
}

/** An online resume as the service answers it: the seeded pictures of its works under the service's origin. */
export function answeredResume(resume: Record<string, unknown>, origin: string): Record<string, unknown> {
  const works = resume.resumeWorkList;
  if (!Array.isArray(works)) return resume;
  return {
    ...resume,
    resumeWorkList: works.map((work: unknown) => {
      if (typeof work !== 'object' || work === null) return work;
      const pictures = (work as { img?: unknown }).img;
      if (!Array.isArray(pictures)) return work;
      return { ...work, img: pictures.map((picture: unknown) => (typeof picture === 'string' ? absoluteFileUrl(picture, origin) : picture)) };
    }),
  };
}
