/** Code purposes: 1 login and phone binding, 3 login password. */
export const SmsCodeType = { login: 1, loginPwd: 3 } as const;
