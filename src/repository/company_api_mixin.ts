/*
 * Adds two company home-page reads to whatever service client class it is given. Both methods post
 * their arguments through `postAccept` on the inherited `client` and pass a decoder, which turns
 * the answer's data into one model or a page of models.
 */
import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { CompanyBaseInfoModel } from '../modules/company/model/company_base_info_model';
import { CompanyVideoListModel } from '../modules/company/model/company_video_list_model';
import { Decode } from './decoders';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** A company's home page as job seekers see it; `id` is the company's. */
interface CompanyApi {
  companyBaseInfo(id: number): Promise<AppResponse<CompanyBaseInfoModel>>;
  companyVideoList(id: number, page: number): Promise<AppResponse<NetPageData<CompanyVideoListModel>>>;
}

export function CompanyApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class CompanyApiPiece extends Base implements CompanyApi {
    companyBaseInfo(id: number): Promise<AppResponse<CompanyBaseInfoModel>> {
      return postAccept(this.client, '/api/company/companyInfo', { id }, Decode.record(CompanyBaseInfoModel.fromJson));
    }

    companyVideoList(id: number, page: number): Promise<AppResponse<NetPageData<CompanyVideoListModel>>> {
      // Callers choose only the page, because the page size is fixed at 10: page 2 of company 501
      // posts id 501, page 2, limit 10.
      return postAccept(this.client, '/api/companyvirecruit/companyHomevirecruit', { id, page, limit: 10 }, pageOf(CompanyVideoListModel.fromJson));
    }
  }
  return CompanyApiPiece;
}
