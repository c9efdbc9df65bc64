import type { AxiosProgressEvent, AxiosRequestConfig, AxiosStatic } from 'axios';
import { encodeJson } from '../utils/json_util';
import { AppLog } from '../utils/log_util';
import { MemoryFileSink, type FileSink } from './file_sink';
import { DEFAULT_TIMEOUTS, type HttpClientConfig, type HttpTimeouts } from './http_client_config';
import { HttpError, type HttpMethod, type HttpRequest, type HttpResponse, type ProgressCallback } from './http_types';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

// The first screen needs no request, so the HTTP library loads with the first one.
let axiosLoading: Promise<AxiosStatic> | undefined;

function loadAxios(): Promise<AxiosStatic> {
  axiosLoading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      axiosLoading = undefined;
      throw error;
    },
  );
  return axiosLoading;
}

/** Fetches the HTTP library ahead of a first request that is about to be made; a failure is left to that request. */
export function preloadHttpClient(): Promise<void> {
  return loadAxios().then(
    () => undefined,
    () => undefined,
  );
}

const passThrough = (data: unknown): unknown => data;

type Phase = keyof HttpTimeouts;

/**
 * Aborts a request that stays silent longer than its phase allows. Progress
 * events restart the clock: upload progress is the send phase, the end of the
 * upload and any download progress the receive phase. Neither the browser nor
 * the HTTP library reports the connection itself, so a request without a body
 * counts as connecting until its answer starts.
 */
class StallWatch {
  readonly controller = new AbortController();
  expired?: { phase: Phase; ms: number };
  private timer?: ReturnType<typeof setTimeout>;
  private stopped = false;

  constructor(private readonly limits: HttpTimeouts) {}

  enter(phase: Phase): void {
    // A late progress event must not arm the clock of a finished request.
    if (this.stopped) return;
    clearTimeout(this.timer);
    const ms = this.limits[phase];
    this.timer =
      ms > 0
        ? setTimeout(() => {
            this.expired = { phase, ms };
            this.controller.abort();
          }, ms)
        : undefined;
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}

function plainHeaders(raw: unknown): Record<string, string> {
  const source = (raw && typeof (raw as { toJSON?: unknown }).toJSON === 'function' ? (raw as { toJSON(): unknown }).toJSON() : raw) ?? {};
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
    if (value != null) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/** A JSON answer arrives decoded; any other answer, and JSON that does not parse, as text. */
function decodeBody(data: unknown, headers: Record<string, string>): unknown {
  if (typeof data !== 'string' || data.trim() === '' || !/[/+]json\b/i.test(headers['content-type'] ?? '')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null;
}

function encodeBody(body: unknown): unknown {
  if (!hasBody(body)) return undefined;
  // A form goes out as multipart; the HTTP library sets its boundary.
  return body instanceof FormData ? body : encodeJson(body);
}

function contentLength(headers: Record<string, string>): number {
  const length = Number(headers['content-length']);
  return Number.isInteger(length) && length >= 0 ? length : -1;
}

function toHttpError(error: unknown, url: string, watch: StallWatch): HttpError {
  if (error instanceof HttpError) return error;
  if (watch.expired) {
    const { phase, ms } = watch.expired;
    return new HttpError(`${phase}Timeout`, `${phase} timeout of ${ms} ms`, url);
  }
  const failure = error as { isAxiosError?: boolean; message?: string; code?: string; response?: { status: number; headers: unknown; data: unknown } };
  const answer = failure?.isAxiosError ? failure.response : undefined;
  // An answer with a status of success here is one whose body broke off.
  if (answer && (answer.status < 200 || answer.status > 299)) {
    const headers = plainHeaders(answer.headers);
    const data = typeof answer.data === 'string' ? decodeBody(answer.data, headers) : undefined;
    return new HttpError('badResponse', `bad response, status ${answer.status}`, url, { url, status: answer.status, headers, data });
  }
  if (failure?.isAxiosError) return new HttpError('connectionError', failure.message || failure.code || 'connection failed', url);
  return new HttpError('unknown', error instanceof Error ? `${error.name}: ${error.message}` : String(error), url);
}

export interface DownloadOptions {
  /** Overrides the receive limit for this download; 0 is no limit. */
  readonly receiveTimeout?: number;
}

/**
 * The one HTTP client of the service: every request runs through the config's
 * interceptors, and every failure (transport, time-out, a status outside 200 to
 * 299) reaches the caller as an `HttpError`.
 */
export class ServiceClient {
  readonly timeouts: HttpTimeouts;
  readonly fileSink: FileSink;

  constructor(readonly config: HttpClientConfig) {
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...config.timeouts };
    this.fileSink = config.fileSink ?? new MemoryFileSink();
  }

  /** A path below the base address; a whole address stays as it is. */
  address(path: string): string {
    try {
      return new URL(path).href;
    } catch {
      return `${this.config.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    }
  }

  /** A map, list or record goes out as JSON, a `FormData` as multipart, nothing as an empty body. */
  post(path: string, data?: unknown, onSendProgress?: ProgressCallback): Promise<HttpResponse> {
    const json = hasBody(data) && !(data instanceof FormData);
    const request = this.request('POST', path, json ? { 'Content-Type': JSON_CONTENT_TYPE } : {}, data);
    return this.exchange(request, this.timeouts, (outgoing, watch) => this.transfer(outgoing, watch, true, onSendProgress));
  }

  /** The body of a whole address as text, nothing when it is empty. */
  async getString(url: string): Promise<string | undefined> {
    const response = await this.exchange(this.request('GET', url), this.timeouts, (outgoing, watch) => this.transfer(outgoing, watch, false));
    return typeof response.data === 'string' && response.data !== '' ? response.data : undefined;
  }

  /**
   * Streams a whole address into the file at `savePath`, reporting the bytes
   * received and the "content-length" total. A file left partly written by a
   * failure is deleted before the failure is handed on.
   */
  downLoad(url: string, savePath: string, onReceiveProgress?: ProgressCallback, options: DownloadOptions = {}): Promise<HttpResponse<undefined>> {
    const limits = { ...this.timeouts, ...(options.receiveTimeout !== undefined && { receive: options.receiveTimeout }) };
    return this.exchange(this.request('GET', url), limits, (outgoing, watch) => this.fetchToFile(outgoing, watch, savePath, onReceiveProgress));
  }

  private request(method: HttpMethod, path: string, headers: Record<string, string> = {}, body?: unknown): HttpRequest {
    return { method, url: this.address(path), headers: { ...headers }, body };
  }

  private async exchange<T>(
    request: HttpRequest,
    limits: HttpTimeouts,
    transport: (request: HttpRequest, watch: StallWatch) => Promise<HttpResponse<T>>,
  ): Promise<HttpResponse<T>> {
    const { interceptors } = this.config;
    const watch = new StallWatch(limits);
    try {
      let outgoing = request;
      for (const interceptor of interceptors) if (interceptor.onRequest) outgoing = await interceptor.onRequest(outgoing);
      watch.enter('connect');
      let response: HttpResponse = await transport(outgoing, watch);
      watch.stop();
      for (const interceptor of interceptors) if (interceptor.onResponse) response = await interceptor.onResponse(response);
      return response as HttpResponse<T>;
    } catch (error) {
      const failure = toHttpError(error, request.url, watch);
      for (const interceptor of interceptors) interceptor.onError?.(failure);
      throw failure;
    } finally {
      watch.stop();
    }
  }

  private async transfer(request: HttpRequest, watch: StallWatch, decode: boolean, onSendProgress?: ProgressCallback): Promise<HttpResponse> {
    const axios = await loadAxios();
    const config: AxiosRequestConfig<unknown> = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      data: encodeBody(request.body),
      responseType: 'text',
      transformRequest: [passThrough],
      transformResponse: [passThrough],
      signal: watch.controller.signal,
      // Only with a body: in a browser an upload listener makes every cross-origin request need a preflight.
      onUploadProgress: hasBody(request.body)
        ? (event: AxiosProgressEvent) => {
            const total = event.total ?? -1;
            watch.enter(total >= 0 && event.loaded >= total ? 'receive' : 'send');
            onSendProgress?.(event.loaded, total);
          }
        : undefined,
      onDownloadProgress: () => watch.enter('receive'),
    };
    const response = await axios.request<unknown>(config);
    const headers = plainHeaders(response.headers);
    return { url: request.url, status: response.status, headers, data: decode ? decodeBody(response.data, headers) : response.data };
  }

  private async fetchToFile(request: HttpRequest, watch: StallWatch, savePath: string, onReceiveProgress?: ProgressCallback): Promise<HttpResponse<undefined>> {
    const axios = await loadAxios();
    // Only the fetch adapter hands the body over as a stream in both the browser and node.
    const response = await axios.request<ReadableStream<Uint8Array>>({
      method: 'GET',
      url: request.url,
      headers: request.headers,
      responseType: 'stream',
      adapter: 'fetch',
      transformResponse: [passThrough],
      signal: watch.controller.signal,
    });
    watch.enter('receive');
    const headers = plainHeaders(response.headers);
    const total = contentLength(headers);
    const file = await this.fileSink.open(savePath);
    try {
      const reader = response.data.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await file.write(value);
        received += value.byteLength;
        watch.enter('receive');
        onReceiveProgress?.(received, total);
      }
      await file.close();
    } catch (error) {
      watch.controller.abort();
      await file.close().catch(() => undefined);
      await this.fileSink.delete(savePath).catch((failure: unknown) => AppLog.e(`cannot delete the partial download ${savePath}: ${String(failure)}`));
      throw error;
    }
    return { url: request.url, status: response.status, headers, data: undefined };
  }
}
