import { DateExt } from '../../../../utils/date_ext';
import { parseLocalDateTime } from '../../controllers/post_job_rules';
import { SeminarPreviewModel } from '../../model/seminar_preview_model';

/** The four tabs of both lists, by the status each asks for: published, taken down, under review, rejected. */
export const MEDIA_STATUSES = [0, 1, 2, 3] as const;
export type MediaStatus = (typeof MEDIA_STATUSES)[number];

export const TAB_LABEL_KEYS: Record<MediaStatus, string> = { 0: 'published', 1: 'had_offline', 2: 'under_review', 3: 'rejected' };
export const VIDEO_TIME_LABEL_KEYS: Record<MediaStatus, string> = { 0: 'release_time', 1: 'take_down_time', 2: 'submit_review_time', 3: 'review_rejected_time' };

/** A video's time as the list shows it: the hour on the 12-hour clock, with no am/pm mark; unreadable gives nothing. */
export function videoTimeText(time: string): string {
  const date = parseLocalDateTime(time);
  return date ? DateExt.simpleFormat(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'hh', ':', 'nn']) : '';
}

/** What the video preview offers, by the service's review codes; nothing without a record. */
export function videoPreviewAction(record: { virecruitStatus?: number; virecruitType?: number } | undefined): 'take_down' | 'relist' | undefined {
  if (record?.virecruitStatus === 1 && record.virecruitType === 1) return 'take_down';
  if (record?.virecruitStatus === 1 && record.virecruitType === 2) return 'relist';
  if (record?.virecruitStatus === 2) return 'relist';
  return undefined;
}

/** The opening status the list hands the preview: 1 lets a taken-down or rejected presentation be edited again. */
export function seminarOpeningStatus(record: SeminarPreviewModel): number {
  return record.editable ? 1 : 0;
}

/** The preview's one action, by the record's status and the opening status. */
export function seminarPreviewAction(status: number, openingStatus: number): 'take_down' | 're_edit' | 'submit_review' | undefined {
  if (status === 0) return 'take_down';
  if (status === 1 || status === 3) return openingStatus === 1 ? 're_edit' : 'submit_review';
  return undefined;
}

/** Only a link of the web is a live address; an empty one means none. */
export function isLiveAddress(text: string): boolean {
  if (text === '') return true;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The video form's checks, in order; the key of the first that fails. */
export function checkVideo(title: string, videoUrl: string | undefined): string | undefined {
  if (title === '') return 'please_input_video_title';
  if (!videoUrl) return 'please_upload_short_video';
  return undefined;
}

export interface SeminarForm {
  categoryId: number;
  categoryName: string | undefined;
  title: string;
  coverUrl: string | undefined;
  detailUrl: string | undefined;
  videoUrl: string | undefined;
  liveAddress: string;
}

/** The presentation form's checks, in order; the key of the first that fails. */
export function checkSeminar(form: SeminarForm): string | undefined {
  if (form.categoryId === 0) return 'please_select_seminar_type';
  if (form.title === '') return 'please_input_seminar_title';
  if (form.coverUrl === undefined) return 'please_upload_seminar_cover';
  if (form.detailUrl === undefined) return 'please_upload_seminar_info';
  if (!isLiveAddress(form.liveAddress)) return 'tip_live_address_error';
  return undefined;
}

/** The record the preview shows and submits: a new one, or the edited one under its own id. */
export function seminarRecord(form: SeminarForm, editedId: number | undefined, now: Date): SeminarPreviewModel {
  return new SeminarPreviewModel({
    detailUrl: form.detailUrl ?? '',
    id: editedId,
    imageUrl: form.coverUrl ?? '',
    name: form.categoryName ?? '',
    sid: form.categoryId,
    status: 1,
    time: DateExt.simpleFormat(now, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']),
    title: form.title,
    videoUrl: form.videoUrl ?? '',
    logoUrl: undefined,
    jumpUrl: form.liveAddress,
  });
}
