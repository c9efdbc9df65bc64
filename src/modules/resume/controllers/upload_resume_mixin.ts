import type { BaseController } from '../../../base/base_controller';
import type { Constructor } from '../../../base/mixin';
import type { UpFile } from '../../../utils/up_file';
import { UploadType } from '../../main/controllers/upload_mixin';
import { resumeNameOf } from './resume_file_name';

/** Resume record kinds, as the service stores them. */
export const UploadedResumeKind = {
  attachment: 1,
  video: 2,
} as const;
export type ResumeKindCode = (typeof UploadedResumeKind)[keyof typeof UploadedResumeKind];

const UPLOAD_TYPE_OF: Record<ResumeKindCode, number> = {
  [UploadedResumeKind.attachment]: UploadType.attachmentResume,
  [UploadedResumeKind.video]: UploadType.videoResume,
};

/** What the chain needs of the controller it is applied to: the file upload of the upload mixin. */
interface Uploading {
  uploadFile(path: string, type: number, name?: string): Promise<string | undefined>;
}

/**
 * A resume file reaches the service in two calls: the file itself, then the record
 * that points at the stored file. The controller says which kind of resume it adds.
 */
export function UploadResumeControllerMixin<TBase extends Constructor<BaseController & Uploading>>(BaseClass: TBase) {
  abstract class UploadResumeController extends BaseClass {
    abstract readonly resumeKind: ResumeKindCode;

    /** True exactly when the record was added; the page shows its own success. */
    async uploadResume(file: UpFile): Promise<boolean> {
      const fileUrl = await this.uploadFile(file.file.path, UPLOAD_TYPE_OF[this.resumeKind], file.name);
      if (fileUrl === undefined) return false;
      const name = resumeNameOf(file.name);
      return (await this.callService((api) => api.addResume(name, this.resumeKind, fileUrl), { loading: true, toast: true })).ok;
    }
  }
  return UploadResumeController;
}
