/** The one message a start-up request can answer with before the whole table has arrived. */
export const zhStartMessage: Record<string, string> = {
  "msg_token_expire": "登录信息已过期，请重新登录",
};
