export type HttpMethod = 'GET' | 'POST';

/** Reports bytes moved so far and the total, -1 when the total is unknown. */
export type ProgressCallback = (done: number, total: number) => void;

/** A request as the interceptors see it, before it goes out. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The whole address. */
  readonly url: string;
  /** Interceptors may add to these; they go out in this order. */
  readonly headers: Record<string, string>;
  /** The body as the caller gave it: a map, a list, a record's JSON form, a form, or nothing. */
  readonly body?: unknown;
}

export interface HttpResponse<T = unknown> {
  readonly url: string;
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  /** A JSON body decoded, any other body as text. */
  readonly data: T;
}

export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

/**
 * A failed request. It carries the address and, for a status outside 200 to 299,
 * the response; never the request's headers, so it can be logged whole.
 */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly url: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

/** One link of the client's chain; each side hands its value on. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Sees every failure; the failure goes on to the caller unchanged. */
  onError?(error: HttpError): void;
}
