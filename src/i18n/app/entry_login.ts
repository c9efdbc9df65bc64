// The texts of the login page, its agreement sheet and its messages: they load with the page, which
// then waits for no other text (see the lookup's loader).
export const entryLogin = {
  "welcome_message": "欢迎登录觅途雀",
  "tip_enter_phone_number": "请输入手机号",
  "read_and_agree": "阅读并同意",
  "register_auto_login_desc": "未注册的手机号登录时将自动完成注册",
  "get_verify_code": "获取验证码",
  "account_pwd_login": "账号密码登录",
  "wechat": "微信",
  "read_and_agree_content": "请阅读并同意以下协议",
  "msg_invalid_phone_num": "手机号格式错误",
  "msg_invalid_login_pwd_param": "登录密码为包含字母和数字%s~%s位字符",
  "msg_no_install_wechat": "您未下载安装微信程序，暂无法使用该功能，请先下载安装微信",
  "wx_auth_login_error": "微信登录认证失败",
} satisfies Record<string, string>;
