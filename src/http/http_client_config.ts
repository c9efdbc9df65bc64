import type { FileSink } from './file_sink';
import type { Interceptor } from './http_types';

/**
 * The longest silence allowed, in milliseconds, while connecting, while sending the
 * body and while waiting for or receiving the answer; 0 is no limit.
 */
export interface HttpTimeouts {
  readonly connect: number;
  readonly send: number;
  readonly receive: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = Object.freeze({ connect: 60_000, send: 60_000, receive: 60_000 });

export interface HttpClientConfig {
  /** Scheme and host of the service; paths are appended to it. */
  readonly baseUrl: string;
  /** Run in this order on every request, response and failure. */
  readonly interceptors: readonly Interceptor[];
  readonly timeouts?: Partial<HttpTimeouts>;
  /** Where downloads are written. */
  readonly fileSink?: FileSink;
  /** Ends the login when the service answers that it has expired; awaited before the answer is handed on. */
  readonly onLoginExpired?: () => Promise<void>;
}
