/** The transport's own failure texts, for answers the service's messages do not cover. */
export const ServiceTexts = {
  tooLarge: '文件过大，无法上传',
  /** An answer came, but what it holds cannot be read. */
  unreadable: '服务器数据异常，请稍后再试',
} as const;
