/** Accessible names of the feed's icon buttons, which show no text of their own. */
export const VideoActionLabel = {
  like: '点赞',
  collect: '收藏',
  comment: '评论',
  forward: '转发',
  send: '发送',
  close: '关闭',
  removeCollected: '取消收藏',
} as const;
