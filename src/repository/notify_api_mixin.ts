/*
 * Lets a client base class load the notice list and answer a request found in it. Both calls post
 * through the inherited `client`; the list is decoded into `NoticeModel` objects.
 */
import type { AppResponse } from '../http/app_response';
import { postAccept } from '../http/service_client_ext';
import { NoticeModel } from '../modules/notify/model/notice_model';
import { Decode } from './decoders';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The recruiter's notices and the answer to an authorisation request. */
interface NotifyApi {
  getNoticeList(): Promise<AppResponse<NoticeModel[]>>;
  /** `status` 1 agrees, 2 denies the request carried by the notice. */
  cuAuth(noticeId: number, status: number): Promise<AppResponse>;
}

export function NotifyApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class NotifyApiPiece extends Base implements NotifyApi {
    getNoticeList(): Promise<AppResponse<NoticeModel[]>> {
      return postAccept(this.client, '/api/companyuser/noticeList', undefined, Decode.list(NoticeModel.fromJson));
    }

    /**
     * No decoder is passed, so the caller judges success by the response itself. Agreeing to
     * notice 8 sends `{ noticeId: 8, status: 1 }`.
     */
    cuAuth(noticeId: number, status: number): Promise<AppResponse> {
      return postAccept(this.client, '/api/companyuser/cuAuth', { noticeId, status });
    }
  }
  return NotifyApiPiece;
}
