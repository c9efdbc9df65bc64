/*
 * Adds the video feed, like and comment requests to the repository class. The feed and the comment
 * list ask for ten entries at a time and decode them as pages; liking and commenting send their
 * fields and decode no data.
 */
import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { VirecruitCommentModel } from '../modules/video/model/virecruit_comment_model';
import { VirecruitModel } from '../modules/video/model/virecruit_model';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** The job seekers' video feed, its likes and its comments. */
interface VideoApi {
  getVirecruitHome(page: number): Promise<AppResponse<NetPageData<VirecruitModel>>>;
  /** `status` true likes the video, false withdraws the like. */
  virecruitLike(id: number, status: boolean): Promise<AppResponse>;
  virecruitCommentList(id: number, page: number): Promise<AppResponse<NetPageData<VirecruitCommentModel>>>;
  /** `replyId`: the author of the comment answered, or null for a comment on the video itself. */
  virecruitComment(content: string, mainId: number, replyId: number | null | undefined): Promise<AppResponse>;
}

export function VideoApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class VideoApiPiece extends Base implements VideoApi {
    getVirecruitHome(page: number): Promise<AppResponse<NetPageData<VirecruitModel>>> {
      return postAccept(this.client, '/api/companyvirecruit/virecruitHome', { page, limit: 10 }, pageOf(VirecruitModel.fromJson));
    }

    virecruitLike(id: number, status: boolean): Promise<AppResponse> {
      // The wanted state is sent, not a toggle: a caller that shows a liked video passes false to
      // withdraw the like.
      return postAccept(this.client, '/api/companyvirecruit/virecruitLike', { id, status });
    }

    virecruitCommentList(id: number, page: number): Promise<AppResponse<NetPageData<VirecruitCommentModel>>> {
      return postAccept(this.client, '/api/companyvirecruit/virecruitCommentList', { id, limit: 10, page }, pageOf(VirecruitCommentModel.fromJson));
    }

    virecruitComment(content: string, mainId: number, replyId: number | null | undefined): Promise<AppResponse> {
      // `??` turns a left-out `replyId` into an explicit null, so the key is in the body with a
      // definite value. A comment on the video sends `replyId: null`; an id of 0 would still go
      // out as 0, which `||` would have lost.
      return postAccept(this.client, '/api/companyvirecruit/virecruitComment', { content, mainId, replyId: replyId ?? null });
    }
  }
  return VideoApiPiece;
}
