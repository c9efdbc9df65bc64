// Texts of single screens and adapters that the translation tables have no keys for.

/** The words the mock-interview state pictures carry, read out as their names. */
export const RoomBadgeLabel = {
  open: '报名中',
  running: '进行中',
  ended: '已结束',
  cancelled: '已取消',
} as const;

/** The review badges of a video resume, read out as their names. */
export const ResumeReviewLabel = {
  passed: '已通过',
  rejected: '未通过',
  reviewing: '审核中',
} as const;

/** The media picker: the album of all assets, and why a picked file is not taken as what was asked for. */
export const PickerText = {
  allAlbum: '全部',
  refusals: {
    empty: { image: '所选图片为空，请重新选择', video: '所选视频为空，请重新选择' },
    other: { image: '所选文件不是图片，请重新选择', video: '所选文件不是视频，请重新选择' },
  },
} as const;

export const ScreenText = {
  cityNotFound: '未找到城市',
  inviteDesc: '邀请好友扫码注册，一起发现好工作',
  rightsBanner: '升级招聘权益，享受更多权益~',
  showWhole: '显示全部',
  askEnterRoom: '是否进入链接分享的语音房间？',
  messagesFailed: '消息加载失败，请检查网络后重试',
  notAPdf: '文件无法打开，请重新选择PDF文件',
} as const;
