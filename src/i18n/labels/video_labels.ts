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

/** The confirmations of the like and collect toggles, as the service's product states them. */
export const VideoToast = {
  liked: '点赞成功',
  likeCancelled: '取消点赞成功',
  collected: '收藏成功',
  collectCancelled: '取消收藏成功',
} as const;
