// Plain texts, not table lookups: the page that failed may be the one that would have loaded the translations.
export const PageFailureText = {
  title: '页面出错了',
  text: '这个页面暂时无法显示。',
  goBack: '返回',
  reload: '重新加载',
} as const;
