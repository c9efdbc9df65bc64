import { ServiceTexts } from '../../in18/labels/service_texts';
import { tr } from '../../in18/translate';
import { isJsonMap, type JsonMap } from '../utils/json_util';
import { AppLog } from '../utils/log_util';
import { AppResponse, failureText } from './app_response';
import { HttpError, type ProgressCallback } from './http_types';
import type { ServiceClient } from './service_client';

const LOGIN_EXPIRED_CODE = 10001;
/** The service refuses a body, in practice an uploaded file, larger than it takes. */
const TOO_LARGE_STATUS = 413;

class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

function envelopeOf(body: unknown): JsonMap {
  if (isJsonMap(body)) return body;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isJsonMap(parsed)) return parsed;
    } catch {
      // Reported below like any other body that is no envelope.
    }
  }
  // Never quotes the body: it may hold a credential.
  throw new UnreadableAnswer(`the answer is not a JSON object but ${typeof body === 'string' ? `a text of ${body.length} characters` : typeof body}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Posts to a service path and reads the envelope. Always completes with an
 * `AppResponse`: every failure on the way becomes a code and a translated text.
 */
export async function postAccept<T>(
  client: ServiceClient,
  path: string,
  body?: unknown,
  dataDecoder?: (data: unknown) => T | undefined,
  onSendProgress?: ProgressCallback,
): Promise<AppResponse<T>> {
  let code = -1;
  let msg = '';
  try {
    const response = await client.post(path, body, onSendProgress);
    code = response.status;
    if (code === 200) {
      const envelope = envelopeOf(response.data);
      const rawCode = envelope.code ?? -1;
      const rawMsg = envelope.msg ?? '';
      if (!Number.isInteger(rawCode)) throw new UnreadableAnswer(`"code" is a ${typeof rawCode}, not an integer`);
      if (typeof rawMsg !== 'string') throw new UnreadableAnswer(`"msg" is a ${typeof rawMsg}, not a text`);
      code = rawCode as number;
      if (code === LOGIN_EXPIRED_CODE) {
        await client.config.onLoginExpired?.();
        return new AppResponse<T>(code, failureText(tr('msg_token_expire')));
      }
      if (code === 200) {
        const raw = envelope.data;
        const data = raw != null && dataDecoder ? dataDecoder(raw) : ((raw ?? undefined) as T | undefined);
        return new AppResponse<T>(code, rawMsg, data);
      }
      return new AppResponse<T>(code, failureText(rawMsg));
    }
  } catch (error) {
    AppLog.e(`postAccept ${path} failed: ${errorText(error)}`);
    if (error instanceof HttpError && error.response?.status === TOO_LARGE_STATUS) return new AppResponse<T>(TOO_LARGE_STATUS, ServiceTexts.tooLarge);
    code = 0;
    msg = tr('no_net_error');
  }
  return new AppResponse<T>(code, failureText(msg));
}
