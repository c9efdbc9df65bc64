import { encodeJson, isJsonMap } from '../utils/json_util';
import { AppLog, appLogFilter } from '../utils/log_util';
import type { Interceptor } from './http_types';

const TAG = 'NET';
export const LOG_MASK = '******';

// Compared without regard to case.
// A personal identity number is a credential too: it is enough to pass as its holder.
const CREDENTIAL_KEYS = new Set(['password', 'confirm', 'code', 'wxcode', 'qrcode', 'token', 'usersig', 'privatemapkey', 'identitynum']);
// A credential's entry in JSON text that does not parse, such as a body cut off inside the value.
const CREDENTIAL_ENTRY = new RegExp(`"(${[...CREDENTIAL_KEYS].join('|')})"(\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi');

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

/**
 * A copy of a JSON value with every credential replaced by the mask, at any
 * depth, also inside values that are themselves JSON texts. A response's own
 * top-level "code" is the service's result code, not a credential.
 */
function maskCredentials(value: unknown, keepEnvelopeCode = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskCredentials(item));
  if (isJsonMap(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const envelopeCode = keepEnvelopeCode && key === 'code' && typeof item === 'number';
      masked[key] = CREDENTIAL_KEYS.has(key.toLowerCase()) && item != null && !envelopeCode ? LOG_MASK : maskCredentials(item);
    }
    return masked;
  }
  if (typeof value === 'string' && looksLikeJson(value)) {
    try {
      return encodeJson(maskCredentials(JSON.parse(value) as unknown));
    } catch {
      return value.replace(CREDENTIAL_ENTRY, `"$1"$2"${LOG_MASK}"`);
    }
  }
  return value;
}

function formText(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    const shown = typeof value === 'string' ? (CREDENTIAL_KEYS.has(name.toLowerCase()) ? LOG_MASK : value) : `<file ${value.name}, ${value.size} bytes>`;
    parts.push(`${name}: ${shown}`);
  });
  return `FormData{${parts.join(', ')}}`;
}

/** A body as the log shows it: JSON with its credentials masked, other text as it is. */
function bodyText(body: unknown, isResponse: boolean): string {
  if (body === undefined || body === null) return 'null';
  if (body instanceof FormData) return formText(body);
  if (typeof body === 'string' && !looksLikeJson(body)) return body;
  const masked = maskCredentials(typeof body === 'string' ? body : (JSON.parse(encodeJson(body)) as unknown), isResponse);
  return typeof masked === 'string' ? masked : encodeJson(masked);
}

function headerText(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => `| ${name}: ${name.toLowerCase() === 'authorization' ? LOG_MASK : value}`)
    .join('');
}

/** A log line must never break the request it describes. */
function guarded(write: () => void): void {
  try {
    write();
  } catch (error) {
    console.error('request log failed', error);
  }
}

/** Writes every request and response at debug level and every failure at error level; never a credential. */
export const serviceLoggerInterceptor: Interceptor = {
  onRequest(request) {
    if (appLogFilter('debug')) {
      guarded(() =>
        AppLog.d(` [${TAG}] Request: ${request.method} ${request.url}\n ${bodyText(request.body, false)}\n Headers:\n${headerText(request.headers)}`),
      );
    }
    return request;
  },
  onResponse(response) {
    if (appLogFilter('debug')) guarded(() => AppLog.d(` [${TAG}] Response [code ${response.status}]: \n ${bodyText(response.data, true)}`));
    return response;
  },
  onError(error) {
    guarded(() => AppLog.e(` [${TAG}] Error: ${error.message}: ${error.response ? bodyText(error.response.data, true) : 'null'}`));
  },
};
