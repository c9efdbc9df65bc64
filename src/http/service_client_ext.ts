import { ServiceTexts } from '../i18n/labels/service_texts';
import { tr } from '../i18n/translate';
import { isJsonMap, safeJson, type JsonMap } from '../utils/json_util';
import { cutText } from '../utils/long_runs';
import { AppLog } from '../utils/log_util';
import { AppResponse, failureText } from './app_response';
import { HttpError, type ProgressCallback } from './http_types';
import type { ServiceClient } from './service_client';

const LOGIN_EXPIRED_CODE = 10001;
/** More of the envelope's message than any toast shows: the rest is never laid out. */
const MESSAGE_UNITS = 500;
/** The service refuses a body, in practice an uploaded file, larger than it takes. */
const TOO_LARGE_STATUS = 413;

class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

/** The answer's envelope, made safe as every answer from outside is (`safeJson`). */
function envelopeOf(body: unknown): JsonMap {
  if (isJsonMap(body)) return safeJson(body) as JsonMap;
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isJsonMap(parsed)) return safeJson(parsed) as JsonMap;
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

/** An answer that reached the client but could not be read: no envelope, or data its decoder refused. */
function unreadable<T>(path: string, error: unknown): AppResponse<T> {
  AppLog.e(`postAccept ${path} could not read the answer: ${errorText(error)}`);
  return new AppResponse<T>(0, ServiceTexts.unreadable);
}

/**
 * Posts to a service path and reads the envelope. Always completes with an
 * `AppResponse`: every failure on the way becomes a code and a translated text,
 * a failure to reach the service told apart from an answer that came but could
 * not be read.
 */
export async function postAccept<T>(
  client: ServiceClient,
  path: string,
  body?: unknown,
  dataDecoder?: (data: unknown) => T | undefined,
  onSendProgress?: ProgressCallback,
): Promise<AppResponse<T>> {
  let response;
  try {
    response = await client.post(path, body, onSendProgress);
  } catch (error) {
    AppLog.e(`postAccept ${path} failed: ${errorText(error)}`);
    if (error instanceof HttpError && error.response?.status === TOO_LARGE_STATUS) return new AppResponse<T>(TOO_LARGE_STATUS, ServiceTexts.tooLarge);
    return new AppResponse<T>(0, failureText(tr('no_net_error')));
  }
  if (response.status !== 200) return new AppResponse<T>(response.status, failureText(''));
  let code: number;
  let msg: string;
  let data: T | undefined;
  try {
    const envelope = envelopeOf(response.data);
    const rawCode = envelope.code ?? -1;
    const rawMsg = envelope.msg ?? '';
    if (!Number.isInteger(rawCode)) throw new UnreadableAnswer(`"code" is a ${typeof rawCode}, not an integer`);
    if (typeof rawMsg !== 'string') throw new UnreadableAnswer(`"msg" is a ${typeof rawMsg}, not a text`);
    code = rawCode as number;
    msg = cutText(rawMsg, MESSAGE_UNITS);
    if (code === 200) {
      const raw = envelope.data;
      data = raw != null && dataDecoder ? dataDecoder(raw) : ((raw ?? undefined) as T | undefined);
    }
  } catch (error) {
    return unreadable(path, error);
  }
  if (code === LOGIN_EXPIRED_CODE) {
    try {
      await client.config.onLoginExpired?.();
    } catch (error) {
      AppLog.e(`postAccept ${path} failed: ${errorText(error)}`);
      return new AppResponse<T>(0, failureText(tr('no_net_error')));
    }
    return new AppResponse<T>(code, failureText(tr('msg_token_expire')));
  }
  if (code === 200) return new AppResponse<T>(code, msg, data);
  return new AppResponse<T>(code, failureText(msg));
}
