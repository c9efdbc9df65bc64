import type { AppResponse } from '../lib/http/app_response';
import type { ProgressCallback } from '../lib/http/http_types';
import { postAccept } from '../lib/http/service_client_ext';
import { isJsonMap } from '../lib/utils/json_util';
import { AdInfo } from '../modules/splash/model/ad_info';
import { ServiceClientInitMixin, type ServiceClientOptions } from './service_client_init_mixin';

/** The plain object under the pieces; the options are for the first piece. */
const RepositoryBase: new (...options: unknown[]) => object = class {};

/** The single gateway to the service, built of one piece per area on top of its HTTP client. */
export class ApiRepository extends ServiceClientInitMixin(RepositoryBase) {
  private static _instance?: ApiRepository;

  private constructor(options?: ServiceClientOptions) {
    super(options);
  }

  static get instance(): ApiRepository {
    ApiRepository._instance ??= new ApiRepository();
    return ApiRepository._instance;
  }

  /** Points the repository at another service origin; tests only. */
  static useServiceAt(baseUrl: string, options: Omit<ServiceClientOptions, 'baseUrl'> = {}): ApiRepository {
    ApiRepository._instance = new ApiRepository({ ...options, baseUrl });
    return ApiRepository._instance;
  }

  postAccept<T>(path: string, body?: unknown, dataDecoder?: (data: unknown) => T | undefined, onSendProgress?: ProgressCallback): Promise<AppResponse<T>> {
    return postAccept(this.client, path, body, dataDecoder, onSendProgress);
  }

  getAdPics(): Promise<AppResponse<AdInfo>> {
    return this.postAccept('/api/banner/jumpinfo', undefined, (data) => {
      if (!isJsonMap(data)) throw new TypeError('the advertisement is not a JSON object');
      return AdInfo.fromJson(data);
    });
  }
}
