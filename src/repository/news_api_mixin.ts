/*
 * Adds calls for news, notices and banners to a client base class. Each posts through `postAccept`
 * on the inherited `client` and decodes the answer with the model's own `fromJson`. The two detail
 * calls expect one record for an id, while the banner call passes no body and expects a list.
 */
import type { AppResponse } from '../http/app_response';
import { postAccept } from '../http/service_client_ext';
import { BannerListModel } from '../modules/news/model/banner_list_model';
import { NewsInfoModel } from '../modules/news/model/news_info_model';
import { NoticeInfoModel } from '../modules/news/model/notice_info_model';
import { Decode } from './decoders';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** News and notices for their detail pages, and the banners of the job tab. */
interface NewsApi {
  newsInfo(id: number): Promise<AppResponse<NewsInfoModel>>;
  noticeInfo(id: number): Promise<AppResponse<NoticeInfoModel>>;
  bannerList(): Promise<AppResponse<BannerListModel[]>>;
}

/**
 * The returned class is abstract, so it serves only as the base of a concrete client or of a
 * further mixin.
 */
export function NewsApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class NewsApiPiece extends Base implements NewsApi {
    newsInfo(id: number): Promise<AppResponse<NewsInfoModel>> {
      return postAccept(this.client, '/api/news/newsDetail', { id }, Decode.record(NewsInfoModel.fromJson));
    }

    noticeInfo(id: number): Promise<AppResponse<NoticeInfoModel>> {
      return postAccept(this.client, '/api/categorydetail/detail', { id }, Decode.record(NoticeInfoModel.fromJson));
    }

    bannerList(): Promise<AppResponse<BannerListModel[]>> {
      return postAccept(this.client, '/api/banner/list', undefined, Decode.list(BannerListModel.fromJson));
    }
  }
  return NewsApiPiece;
}
