import type { Constructor, MixinArgs } from '../base/mixin';
import { BUILD_CONFIG } from '../run_config';
import { authorizationInterceptor } from '../http/auth_interceptor';
import type { FileSink } from '../http/file_sink';
import type { HttpClientConfig, HttpTimeouts } from '../http/http_client_config';
import { serviceLoggerInterceptor } from '../http/log_interceptor';
import { preloadHttpClient, ServiceClient } from '../http/service_client';
import { loginSession } from '../base/login_session';

export interface ServiceClientOptions {
  readonly baseUrl?: string;
  readonly timeouts?: Partial<HttpTimeouts>;
  readonly fileSink?: FileSink;
}

interface ServiceClientHolder {
  /** The repository's one HTTP client. */
  readonly client: ServiceClient;
}

/**
 * Fetches what a first request needs, ahead of one that is about to be made; settles once it
 * is in, or has failed to load: a failure is left to that request.
 */
export function preloadServiceClient(): Promise<void> {
  return preloadHttpClient();
}

function serviceClientConfig(options: ServiceClientOptions = {}): HttpClientConfig {
  const baseUrl = options.baseUrl ?? BUILD_CONFIG.baseUrl;
  return {
    baseUrl,
    interceptors: [authorizationInterceptor(baseUrl, () => loginSession.token()), serviceLoggerInterceptor],
    timeouts: options.timeouts,
    fileSink: options.fileSink,
    onLoginExpired: () => loginSession.expire(),
  };
}

/** What every endpoint piece is applied on: a constructor of objects that hold the client. */
export type ServiceClientCtor = Constructor<ServiceClientHolder>;

/** The repository's first piece: builds its one `ServiceClient` from the options it is constructed with. */
export function ServiceClientInitMixin<TBase extends Constructor>(Base: TBase) {
  abstract class ServiceClientInit extends Base implements ServiceClientHolder {
    readonly client: ServiceClient;

    constructor(...args: MixinArgs) {
      super(...args);
      this.client = new ServiceClient(serviceClientConfig(args[0] as ServiceClientOptions | undefined));
    }
  }
  return ServiceClientInit;
}
