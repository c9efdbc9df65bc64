/** The list component's own texts, in each language it knows; others read the Chinese ones. */
export const refreshTexts = {
  zh: {
    pullDown: '下拉刷新',
    release: '松开刷新',
    refreshing: '正在刷新…',
    refreshCompleted: '刷新完成',
    refreshFailed: '刷新失败',
    loadIdle: '上拉加载',
    loading: '正在加载…',
    loadFailed: '加载失败',
    noMore: '没有更多数据了',
  },
  en: {
    pullDown: 'Pull down to refresh',
    release: 'Release to refresh',
    refreshing: 'Refreshing…',
    refreshCompleted: 'Refresh completed',
    refreshFailed: 'Refresh failed',
    loadIdle: 'Pull up to load more',
    loading: 'Loading…',
    loadFailed: 'Load failed',
    noMore: 'No more data',
  },
} as const;
