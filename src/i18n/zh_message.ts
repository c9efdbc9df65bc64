/*
 * Supplies the messages shown after checks and actions, as the middle part of the merged Chinese
 * table. Four texts are read from two smaller tables, which can be loaded without this one, so
 * that each of these texts is written once. They are read when the module loads, so both imports
 * must be complete by then.
 */
import { entryLogin } from './app/entry_login';
import { zhStartMessage } from './zh_start_message';

/**
 * The 52 keys take positions 63 to 114 of the merged order. A borrowed key must exist in its
 * source table: were it renamed there, the value here would be undefined and tr would show the
 * key. The "%s" marks are filled in order by fillArgs, so [6] turns the verify code text into
 * 验证码长度为6位; a translation must keep their number and order. The three security check texts form
 * one sentence, read from desc1 to desc3, so they have to be changed together.
 */
export const zhMessage: Record<string, string> = {
  // account input checks
  "msg_not_empty_phone_or_email": "手机号码或邮箱不能为空",
  "msg_not_empty_phone_num": "手机号码不能为空",
  "msg_not_empty_email": "邮箱不能为空",
  "msg_invalid_phone_num": entryLogin["msg_invalid_phone_num"],
  "msg_invalid_email": "邮箱格式错误",
  "msg_invalid_phone_or_email": "手机号或邮箱格式错误",
  "msg_invalid_verify_code_param": "验证码长度为%s位",
  "msg_invalid_login_pwd_param": entryLogin["msg_invalid_login_pwd_param"],
  "msg_pay_password_invalid": "交易密码为6位数字",
  "msg_pwd_not_same": "密码输入不一致",
  "msg_pwd_reset_successful": "密码修改成功",
  "msg_mobile_update_successful": "手机号修改成功",

  // account state, feedback and payment
  "msg_login_error_state": "当前账号登录状态已失效，请重新登录账号",
  "msg_feedback_content": "请填写至少8个字符的反馈",
  "msg_feedback_successful": "感谢您的反馈，我们将持续为您带来更好的体验！",
  "msg_pay_failed": "支付失败，请联系客服人员",
  "msg_buy_successful": "购买成功",
  "msg_pay_not_complete": "支付未完成",
  "msg_pay_complete": "支付成功",
  "msg_upload_successful": "上传成功",
  "msg_update_successful": "修改成功",

  // security check
  "tip_security_verify_desc1": "为了你账号安全，本次验证需要进行安全验证，请将下方的",
  "tip_security_verify_desc2": "图标",
  "tip_security_verify_desc3": "，移动到圆形区域内",

  // saving, binding, resumes and deleting
  "msg_save_pic_successful": "已保存至相册",
  "msg_save_pic_error": "保存失败",
  "msg_not_bind_phone_number": "未绑定手机号",
  "msg_not_bind_email": "未绑定邮箱",
  "msg_save_successful": "保存成功",
  "msg_send_resume_successful": "简历已投递",
  "msg_uploaded_resume": "已上传简历",
  "msg_uploaded_video_resume": "我们将在24小时内审核你的视频简历，审核通过后即可提交视频简历至企业",
  "msg_enter_award_name": "请填写获奖名称",
  "msg_enter_certificate_name": "请填写证书名称",
  "msg_enter_works_name": "请填写作品名称",
  "msg_enter_works_desc": "请填写作品描述",
  "msg_delete_successful": "删除成功",

  // posting, collecting, login state and attachments
  "msg_post_job_successful": "职位已发布",
  "msg_collected_successful": "已收藏",
  "msg_token_expire": zhStartMessage.msg_token_expire,
  "msg_submitted_feedback": "已提交反馈",
  "msg_upload_annex_resume": "简历仅支持使用PDF文件上传",
  "msg_generate_annex_resume_successful": "生成附件简历成功",
  "msg_have_confirm_login": "已确认登录",

  // friends, community, media and WeChat
  "msg_apply_friend": "已发送好友申请",
  "msg_delete_friend_send_msg": "好友已被删除，无法发送消息",
  "msg_cancel_apply_interview": "已取消报名",
  "msg_has_been_mute_by_admin": "你已被管理员禁言",
  "msg_load_video_failed": "视频加载失败",
  "msg_record_sound_error": "录音开启失败，请重试",
  "msg_no_install_wechat": entryLogin["msg_no_install_wechat"],
  "msg_nickname_update_successful": "昵称已修改",
};
