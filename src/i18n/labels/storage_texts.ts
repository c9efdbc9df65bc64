/** What the client says when the phone will not keep what it was asked to keep; fixed texts, without keys. */
export const StorageTexts = {
  /** The phone's storage is full: the login of this run was not kept. */
  loginNotKeptFull: '手机存储空间不足，登录状态未能保存，下次打开需重新登录',
  /** The login of this run was not kept, for another reason. */
  loginNotKept: '登录状态未能保存，下次打开需重新登录',
  /** The phone's storage is full: something the client keeps for later was not kept. */
  dataNotKeptFull: '手机存储空间不足，部分数据未能保存',
} as const;
