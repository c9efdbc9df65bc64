import type { AppResponse } from '../http/app_response';
import type { ProgressCallback } from '../http/http_types';
import { postAccept } from '../http/service_client_ext';
import { Decode } from './decoders';
import { appendUploadPart, readUploadPart } from './local_file';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The one upload that every picture, resume file and video goes through. */
interface UploadApi {
  /**
   * Answers the address the service keeps the file under. `type`: 1 a personal
   * picture, 2 an attachment resume, 3 a video resume, 4 a company picture, 5 a
   * company video. The file goes under `name` (its own, such as a picked document's), else
   * under the last segment of its path. Fails, before anything is sent, when the file cannot
   * be read.
   */
  uploadFileByPath(path: string, onSendProgress: ProgressCallback | undefined, type: number, name?: string): Promise<AppResponse<string>>;
}

export function UploadApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class UploadApiPiece extends Base implements UploadApi {
    async uploadFileByPath(path: string, onSendProgress: ProgressCallback | undefined, type: number, name?: string): Promise<AppResponse<string>> {
      const file = await readUploadPart(path, name);
      const form = new FormData();
      appendUploadPart(form, 'file', file);
      form.append('type', String(type));
      return postAccept(this.client, '/api/upload/uploadFile', form, Decode.text, onSendProgress);
    }
  }
  return UploadApiPiece;
}
