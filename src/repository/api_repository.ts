import axios, { type AxiosInstance } from 'axios';
import { BUILD_CONFIG } from '../run_config';
import { AppResponse } from '../lib/http/app_response';
import { AppLog } from '../lib/utils/log_util';
import { AdInfo } from '../modules/splash/model/ad_info';
import { tokenStore } from '../global/token_store';

interface Envelope {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** The single gateway to the service. */
export class ApiRepository {
  private static _instance?: ApiRepository;
  private readonly client: AxiosInstance;

  private constructor(baseUrl: string) {
    this.client = axios.create({
      baseURL: baseUrl,
      timeout: 60_000,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    this.client.interceptors.request.use((config) => {
      config.headers.set('Authorization', tokenStore.token);
      return config;
    });
  }

  static get instance(): ApiRepository {
    ApiRepository._instance ??= new ApiRepository(BUILD_CONFIG.baseUrl);
    return ApiRepository._instance;
  }

  /** Points the repository at another service origin; tests only. */
  static useServiceAt(baseUrl: string): ApiRepository {
    ApiRepository._instance = new ApiRepository(baseUrl);
    return ApiRepository._instance;
  }

  /** Posts to a service path and decodes the envelope's data. */
  async postAccept<T>(path: string, body: unknown, decode: (data: unknown) => T | undefined): Promise<AppResponse<T>> {
    try {
      const response = await this.client.post<Envelope>(path, body);
      const envelope = response.data;
      const code = typeof envelope?.code === 'number' ? envelope.code : -1;
      const msg = typeof envelope?.msg === 'string' ? envelope.msg : '';
      const data = code === 200 && envelope.data != null ? decode(envelope.data) : undefined;
      return new AppResponse<T>(code, msg, data);
    } catch (error) {
      AppLog.e(`request failed: ${path}`, error);
      return new AppResponse<T>(0, '');
    }
  }

  getAdPics(): Promise<AppResponse<AdInfo>> {
    return this.postAccept('/api/banner/jumpinfo', undefined, (data) => AdInfo.fromJson(data as Record<string, unknown>));
  }
}
