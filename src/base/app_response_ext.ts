import { Alert } from '../dialogs/alert';
import type { AppResponse } from '../http/app_response';

/**
 * Shows what an answer means to the user: a failure's message, or `successText` when
 * given and the answer is a success. True exactly when the answer is a success.
 */
export function toastAnswer(response: AppResponse<unknown>, successText?: string): boolean {
  if (!response.ok) Alert.showToast(response.msg);
  else if (successText !== undefined) Alert.showToast(successText);
  return response.ok;
}

/**
 * Hands a response to the caller's success path, or its failure path (a toast of
 * the message when none is given); `finalFunc` then learns whether the call
 * succeeded and whether a paged list has no further page.
 */
export function doFunc<T>(
  response: AppResponse<T>,
  success: (data: T | undefined) => void,
  failure?: (code: number, msg: string) => void,
  finalFunc?: (success: boolean, noMore: boolean) => void,
): void {
  if (response.ok) success(response.data);
  else if (failure) failure(response.code, response.msg);
  else toastAnswer(response);
  finalFunc?.(response.ok, response.noMore);
}
