/*
 * Adds the two company-seminar requests to the repository class that the mixin is applied on. Each
 * method posts through the client inherited from the base and hands the answer to a decoder: one
 * record for the info, a page of list models for the list.
 */
import type { AppResponse } from '../http/app_response';
import type { NetPageData } from '../http/net_page_data';
import { postAccept } from '../http/service_client_ext';
import { SeminarInfoModel } from '../modules/seminar/model/seminar_info_model';
import { SeminarListModel } from '../modules/seminar/model/seminar_list_model';
import { Decode } from './decoders';
import { pageOf } from './page_decoder';
import type { ServiceClientCtor } from './service_client_init_mixin';

/** Company presentations for job seekers. */
interface SeminarApi {
  seminarInfo(id: number): Promise<AppResponse<SeminarInfoModel>>;
  /** `type` 1: the category `id`; `type` 2: the company `id`. */
  seminarList(id: number, page: number, type: number): Promise<AppResponse<NetPageData<SeminarListModel>>>;
}

export function SeminarApiMixin<TBase extends ServiceClientCtor>(Base: TBase) {
  abstract class SeminarApiPiece extends Base implements SeminarApi {
    seminarInfo(id: number): Promise<AppResponse<SeminarInfoModel>> {
      return postAccept(this.client, '/api/companyseminar/userSeminarInfo', { id }, Decode.record(SeminarInfoModel.fromJson));
    }

    seminarList(id: number, page: number, type: number): Promise<AppResponse<NetPageData<SeminarListModel>>> {
      // The page size is fixed at 10 here, so callers move through the list by `page` alone;
      // `type` decides which kind of `id` is meant.
      return postAccept(this.client, '/api/companyseminar/userSeminarList', { page, type, id, limit: 10 }, pageOf(SeminarListModel.fromJson));
    }
  }
  return SeminarApiPiece;
}
