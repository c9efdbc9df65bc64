/** A report remark the fake refuses, so that a refused report can be shown. */
export const REFUSED_REPORT_REMARK = '此举报会被拒绝';
export const REPORT_REFUSAL = '举报提交失败，请稍后重试';

/** A console login code that has run out; any other code is approved. */
export const EXPIRED_QR_CODE = 'expired';
export const QR_EXPIRED_REFUSAL = '二维码已失效，请刷新后重试';
