/**
 * Maps keys shared by many screens to their Chinese texts, and is the first table merged into
 * zhTable, so its 63 keys open the merged order. The tables merged after it would win over a key
 * repeated here, while the key kept its place. Adding or moving a key shifts the slices that the
 * table tests expect, so the key list and counts there must change with it. Texts are compared
 * byte for byte with given ones, half-width commas included, so tidying punctuation can fail a
 * test. None of these texts holds a "%s", so arguments passed to tr change nothing.
 */
export const zhCommon: Record<string, string> = {
  // network failures
  "default_net_error": "服务器连接失败,请稍后再试",
  "net_code_401": "请重新登录",
  "no_net_error": "网络连接失败，请检查网络后重试",

  // dialog buttons and common actions
  "confirm": "确定",
  "cancel": "取消",
  "complete": "完成",
  "save": "保存",
  "copy": "复制",
  "close": "关闭",
  "camera": "相机",
  "gallery": "相册",

  // navigation apps
  "apple_map": "苹果地图",
  "amap": "高德地图",
  "tencent_map": "腾讯地图",
  "baidu_map": "百度地图",
  "google_map": "谷歌地图",
  "web_navigation": "浏览器导航",
  "choose_navigation_map": "请选择导航地图",

  // clipboard, permissions and consent
  "copy_done": "已复制至剪贴板",
  "permission_desc": "APP需要您的同意才能使用该功能，入禁止将不能使用该功能",
  "no_location_permission": "App需要您的同意才能获取您的位置信息，如禁止将无法获取您的位置信息",
  "no_audio_permission": "App需要您的同意,才能访问麦克风进行语音识别转换/录制音频，如禁止将无法识别语音转换/录制音频发送",
  "gallery_permission_desc": "APP需要您的同意，才能访问相册进行照片保存/照片上传/照片选择，如禁止将无法进行照片保存/照片上传/照片选择",
  "camera_permission_desc": "APP需要您的同意，才能访问相机进行拍摄照片/扫描二维码，如禁止将无法使用拍照/扫描二维码功能",
  "first_open_not_agree_desc": "不同意将无法使用我们的产品和服务，并会退出App",
  "agree": "同意",
  "not_agree": "不同意",

  // sign-in
  "login": "登录",
  "cancel_login": "取消登录",
  "confirm_login": "登录确认",
  "register": "注册",
  "password": "密码",
  "phone_number": "手机号",
  "email": "邮箱",
  "sms_login": "验证码登录",
  "pwd_login": "密码登录",
  "verify_code": "验证码",
  "verify_code_error": "验证码不正确或已过期",

  // prompts, verification and photo source
  "warm_prompt": "温馨提示",
  "delete": "删除",
  "verify_your_identity": "验证您的身份",
  "finger_verify": "指纹验证",
  "go_setting": "设置",
  "verify_failed": "验证失败",
  "verify_successful": "验证成功",
  "go_to_setting_finger": "请前往系统设置开启指纹",
  "select_from_gallery": "从相册选择",
  "take_photos": "拍照",

  // loading states
  "loading_more": "加载更多",
  "loading": "加载中",
  "load_successful": "加载成功",
  "load_failed": "加载失败",

  // message states and saving
  "msg_had_revocation": "消息已撤回",
  "msg_has_deleted": "消息已被删除",
  "save_to_gallery": "保存至相册",

  // message kinds
  "im_image": "图片",
  "im_video": "视频",
  "im_file": "文件",
  "im_face": "表情",
  "im_location": "位置",
  "im_sound": "语音",
  "im_online_resume": "在线简历",
  "im_msg_unknown": "暂不支持该消息类型",
};
