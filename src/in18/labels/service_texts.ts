/** The transport's own failure texts, for answers the service's messages do not cover. */
export const ServiceTexts = {
  tooLarge: '文件过大，无法上传',
} as const;
