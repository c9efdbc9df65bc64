import { readFileSync } from 'node:fs';

/**
 * Three seconds of a company's day, 180 × 320 pixels, drawn and recorded by
 * scripts/make_company_clip.ts: every company video of the fake service plays it.
 */
export const VIDEO_CLIP = readFileSync(new URL('./files/company_clip.webm', import.meta.url));
