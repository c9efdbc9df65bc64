/** The map screens' own failure texts. */
export const MapLabels = {
  mapFailed: '地图加载失败，请检查网络后重试',
  searchFailed: '搜索失败，请检查网络后重试',
  addressFailed: '未能获取该位置的地址',
} as const;
