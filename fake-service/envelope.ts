/**
 * Gives service replies one shape; success uses code 200, and absent data becomes null.
 */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export const ok = (data?: unknown): Envelope => ({ code: 200, msg: '操作成功', data: data ?? null });
export const fail = (code: number, msg: string): Envelope => ({ code, msg, data: null });
