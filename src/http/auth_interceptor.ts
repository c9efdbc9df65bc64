import type { Interceptor } from './http_types';

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    // Schemes without a host all share the opaque origin "null".
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** True when the address has the same scheme, host and port as the service. */
export function isServiceAddress(url: string, baseUrl: string): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(baseUrl);
}

/**
 * Gives every request to the service the bare login token (the empty text when
 * logged out), read anew for each request; requests to other hosts get none.
 */
export function authorizationInterceptor(baseUrl: string, token: () => string | Promise<string>): Interceptor {
  return {
    async onRequest(request) {
      if (isServiceAddress(request.url, baseUrl)) request.headers.Authorization = await token();
      return request;
    },
  };
}
