// Accessible names of the chat's glyph-only controls: read out, never drawn.
export const ChatLabel = {
  send: '发送',
  emoji: '表情',
  resume: '简历',
  sending: '发送中',
  failed: '发送失败',
  loadMore: '加载更多',
  // The field's hint; the text tables have no key for it.
  hint: '说点什么',
} as const;
